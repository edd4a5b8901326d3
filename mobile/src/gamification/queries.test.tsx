/*
 * Runs the gamification query hooks against scripted GET replies and checks both what each hook
 * hands to a screen and what it asked the server. A test scripts its paths with `serve`, renders
 * the hook inside the app's providers, waits for the result to settle, then, where the request
 * matters, compares the whole record in `http.calls`. The cases cover default arguments and cache
 * keys, reads held back for want of a season id or a signed-in player, and replies that are
 * partial or malformed.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';
import { signIn } from '@test/session';

import {
  useBadges,
  useCurrentSeason,
  useLeaderboard,
  usePlayerStats,
  useSeasonLeaderboard,
  useWeeklyChallenge,
} from './queries';

/**
 * Meets the leaderboard schema as it stands, so a parsed reply equals it: `avatarUrl` stays null,
 * and the figures are numbers.
 */
const ENTRY = { userId: 'u1', rank: 1, username: 'marie', avatarUrl: null, level: 7, totalXp: 3650 };

/**
 * Shared by all the tests below; their exact comparisons of `http.calls` hold only if each test
 * starts with an empty record.
 */
const http = fakeHttp();

/** Answers each path with its scripted body; any other call fails the test. */
function serve(bodies: Record<string, unknown>) {
  for (const [url, body] of Object.entries(bodies)) http.on('GET', url, body);
}

describe('gamification queries', () => {
  it('reads the total leaderboard of 20 by default, under its key', async () => {
    serve({ '/api/v1/gamification/leaderboard': [ENTRY] });
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(() => useLeaderboard(), { queryClient });
    await waitFor(() => expect(result.current.entries).toEqual([ENTRY]));
    expect(http.calls).toEqual([
      {
        method: 'GET',
        url: '/api/v1/gamification/leaderboard',
        config: { params: { type: 'total', limit: 20 } },
      },
    ]);
    // The key is spelled out instead of built with `gamificationKeys`, so a change to its shape
    // fails here. Type and limit belong to it, which keeps boards of different sizes apart in the
    // cache.
    expect(queryClient.getQueryData(['gamification', 'leaderboard', 'total', 20])).toEqual([ENTRY]);
  });

  it('asks nothing for a season leaderboard without a season id, and reports neither loading nor failure', async () => {
    serve({});
    const { result } = renderHookWithProviders(() => useSeasonLeaderboard(''));
    // The theme provider draws its children once the stored theme is read.
    await waitFor(() => expect(result.current).not.toBeNull());
    // A disabled query has no data but is not fetching either, so it does not count as loading and
    // `entries` falls back to the empty list.
    expect(result.current).toMatchObject({ entries: [], isLoading: false, isError: false });
    expect(http.calls).toEqual([]);
  });

  it('reads a season leaderboard page by its encoded id', async () => {
    // `totalXp` from `ENTRY` is no member of a season row; the loose schema lets it through, so
    // the row comes back whole.
    const row = { ...ENTRY, seasonXp: 840 };
    serve({ '/api/v1/gamification/seasons/s%2F3/leaderboard': [row] });
    // The slash in `s/3` has to travel as `%2F`; left bare it would split the id into two path
    // segments.
    const { result } = renderHookWithProviders(() => useSeasonLeaderboard('s/3', 2, 5));
    await waitFor(() => expect(result.current.entries).toEqual([row]));
    expect(http.calls).toEqual([
      {
        method: 'GET',
        url: '/api/v1/gamification/seasons/s%2F3/leaderboard',
        config: { params: { page: 2, limit: 5 } },
      },
    ]);
  });

  it('asks none of the player’s own figures while nobody is signed in', async () => {
    serve({});
    const { result } = renderHookWithProviders(
      () => ({ stats: usePlayerStats(), badges: useBadges(), challenge: useWeeklyChallenge() }),
      { withAuth: true },
    );
    await waitFor(() => expect(result.current.stats.isLoading).toBe(false));
    expect(result.current.stats).toMatchObject({ stats: null, isError: false });
    expect(result.current.badges).toMatchObject({ badges: [], isLoading: false, isError: false });
    expect(result.current.challenge).toMatchObject({ challenge: null, isLoading: false, isError: false });
    // The settled flags alone would not show that the reads were held back; the empty record does.
    expect(http.calls).toEqual([]);
  });

  it('reads them once signed in; a badge reply that is not a list counts as no badge', async () => {
    // Comes before the render because `isAuthenticated` enables all three reads.
    await signIn();
    const stats = { level: 7, totalXp: 3650, seasonXp: 840, streakCount: 4, rank: 12 };
    serve({
      '/api/v1/gamification/stats': stats,
      '/api/v1/gamification/badges': { items: [] },
      '/api/v1/gamification/challenges/weekly': {
        description: 'Trois quêtes',
        xpReward: 150,
        endDate: '2026-12-28T00:00:00.000Z',
      },
    });
    const { result } = renderHookWithProviders(
      () => ({ stats: usePlayerStats(), badges: useBadges(), challenge: useWeeklyChallenge() }),
      { withAuth: true },
    );
    // Fields the app does not read are kept.
    await waitFor(() => expect(result.current.stats.stats).toEqual(stats));
    await waitFor(() => expect(result.current.challenge.challenge?.xpReward).toBe(150));
    expect(result.current.badges).toMatchObject({ badges: [], isError: false });
  });

  it.each([
    ['a list that is not one', { entries: [] }],
    ['a figure that is text', [{ ...ENTRY, totalXp: '3650' }]],
  ])('fails the read on %s instead of handing it to a screen', async (_case, body) => {
    // Neither body fits the schema: the first is an object where an array is due, and the text
    // '3650' is not converted to a number.
    serve({ '/api/v1/gamification/leaderboard': body });
    const { result } = renderHookWithProviders(() => useLeaderboard());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.entries).toEqual([]);
  });

  it.each([
    ['nothing', '', null],
    [
      'a season',
      { id: 's3', name: 'Hiver 2026' },
      { id: 's3', name: 'Hiver 2026', theme: '', startDate: '', endDate: '', isActive: false },
    ],
  ])('takes a current season answered with %s', async (_case, body, season) => {
    // Only `id` and `name` are required of a season. The second case sends just those two, and the
    // other four members take their fallbacks, `isActive` becoming false.
    serve({ '/api/v1/gamification/seasons/current': body });
    const { result } = renderHookWithProviders(() => useCurrentSeason());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ season, isError: false });
  });
});

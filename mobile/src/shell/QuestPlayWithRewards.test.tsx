/*
 * Plays a quest through the play screen, with the router, HTTP and position source faked, and
 * checks which cached queries its completion invalidates. The shared helper seeds the cache,
 * drives the screen up to the last validation and returns a probe for stale keys. Each test
 * supplies the outcome of the completion call and waits for its message on screen before using the
 * probe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gamificationKeys } from '@/gamification';
import type { QuestRun } from '@/quests';

import { sendPositionFix } from '@test/fakes/position-watch';
import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, createWrapper } from '@test/render';

import { QuestPlayScreen } from './QuestPlayWithRewards';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => ({ id: 'q1' }),
}));

/**
 * A single checkpoint makes the first validation the last one. The position sent later repeats its
 * coordinates, so the player stands exactly on it.
 */
const RUN: QuestRun = {
  completionId: 'run1',
  questId: 'q1',
  checkpoints: [
    { id: 'c1', name: 'Point c1', hint: null, mediaUrl: null, latitude: 48.85, longitude: 2.3522 },
  ],
  startedAt: '2026-03-01T10:00:00Z',
};

// The player's figures as read before the quest, and entries a quest does not change.
const PLAYER_FIGURES = [
  gamificationKeys.stats(),
  gamificationKeys.badges(),
  gamificationKeys.weeklyChallenge(),
  gamificationKeys.leaderboard('total', 20),
  gamificationKeys.leaderboard('season', 20),
  gamificationKeys.seasonLeaderboard('s1', 1, 20),
  gamificationKeys.seasonLeaderboard('s1', 2, 20),
];
/**
 * These are seeded like the player's figures, so invalidating the whole cache would fail the first
 * test.
 */
const UNTOUCHED = [gamificationKeys.currentSeason(), ['quests', 'detail', 'q1']];

const http = fakeHttp();

async function playToTheEnd(complete: () => Promise<unknown>) {
  http
    .on('POST', /\/start$/, RUN)
    .on('POST', /\/validate$/, { validated: true })
    .on('POST', /\/complete$/, () => complete());
  const client = createTestQueryClient();
  // Invalidation marks only entries already in the cache, so each key needs data before the quest
  // is played.
  for (const key of [...PLAYER_FIGURES, ...UNTOUCHED]) client.setQueryData(key, { read: 'before' });
  const Providers = createWrapper({ queryClient: client });
  render(
    <Providers>
      <QuestPlayScreen />
    </Providers>,
  );
  await screen.findByText('Point c1');
  act(() => sendPositionFix(48.85, 2.3522));
  await screen.findByText('Vous êtes à portée du checkpoint');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider le checkpoint' })));
  // A key without a cache entry reads as not stale.
  const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated === true;
  return { stale };
}

describe('a completed quest on the play screen', () => {
  it('marks the player’s stats, badges, challenge and both leaderboards stale, and nothing else', async () => {
    const { stale } = await playToTheEnd(async () => ({ xpEarned: 120 }));
    expect(await screen.findByText('Quête terminée !')).toBeTruthy();
    // Filtering down to the offending keys makes a failure print which ones were missed.
    expect(PLAYER_FIGURES.filter((key) => !stale(key))).toEqual([]);
    expect(UNTOUCHED.filter(stale)).toEqual([]);
  });

  it('leaves them as they are when the completion fails', async () => {
    const { stale } = await playToTheEnd(async () => {
      throw new Error('Request failed');
    });
    expect(await screen.findByText('Impossible de compléter la quête')).toBeTruthy();
    expect(PLAYER_FIGURES.filter(stale)).toEqual([]);
  });
});

/*
 * Checks the follow feature at two levels: the API readers, which must refuse malformed replies,
 * and the toggle hook, which edits cached data before the server answers. The hook tests share one
 * query client per test, filled with stats, a profile and two feed variants, and assert on that
 * cache instead of on rendered output. Replies come from the fake HTTP layer; a promise left
 * pending there freezes a toggle halfway, so its early writes can be seen apart from the final
 * ones.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { fakeHttp } from '@test/fakes/apiClient';
import type { FeedEntry } from '@/parcours';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';
import { feedEntry } from '@test/fixtures/feed';

import { getPublicProfile, listFollowers } from './api';
import { followKeys, useToggleFollow } from './queries';
import type { FollowStats, PublicProfile } from './records';

const PROFILE: PublicProfile = {
  id: 'u101',
  username: 'hugo',
  avatarUrl: null,
  bio: null,
  followerCount: 45,
  followingCount: 25,
  videoCount: 29,
  parcoursCount: 38,
  isFollowedByMe: false,
  createdAt: '2026-01-10T09:00:00.000Z',
};
const STATS: FollowStats = {
  followerCount: 45,
  followingCount: 25,
  isFollowingMe: false,
  isFollowedByMe: false,
};

const http = fakeHttp();
const FOLLOWERS = '/api/v1/users/u101/followers';
const PUBLIC_PROFILE = '/api/v1/users/u101/public-profile';
/**
 * The `:id` segment stands for any user, so the same pattern serves the toggles of both `u101` and
 * `u3`.
 */
const FOLLOW = '/api/v1/users/:id/follow';

describe('reply rules', () => {
  const item = { id: 'u2', username: 'lucas', avatarUrl: null, isFollowedByMe: false };

  // Each body departs from a valid page in one point only, so the rejection can be put down to
  // that point.
  it.each<[string, unknown]>([
    ['a follower page without nextCursor', { items: [item] }],
    [
      'a follower with a missing flag',
      { items: [{ id: 'u2', username: 'lucas', avatarUrl: null }], nextCursor: null },
    ],
  ])('a list read fails on %s', async (_label, body) => {
    http.on('GET', FOLLOWERS, body);
    await expect(listFollowers('u101')).rejects.toThrow();
  });

  it.each<[string, Partial<PublicProfile>]>([
    ['a negative count', { followerCount: -1 }],
    ['a fractional count', { videoCount: 2.5 }],
    ['a count given as text', { parcoursCount: '3' as unknown as number }],
  ])('a public profile read fails on %s', async (_label, change) => {
    http.on('GET', PUBLIC_PROFILE, { ...PROFILE, ...change });
    await expect(getPublicProfile('u101')).rejects.toThrow();
  });

  // `toEqual` would fail on a leftover `email` or `extra`, so this proves that unknown members are
  // dropped. The null cursor has to survive, since a page without `nextCursor` is refused above.
  it('keeps only the named members of a valid reply, and a last page’s null cursor', async () => {
    http.once('GET', PUBLIC_PROFILE, { ...PROFILE, email: 'hugo@tavio.test' });
    expect(await getPublicProfile('u101')).toEqual(PROFILE);
    http.once('GET', FOLLOWERS, { items: [{ ...item, extra: 1 }], nextCursor: null });
    expect(await listFollowers('u101')).toEqual({ items: [item], nextCursor: null });
  });
});

/**
 * Two cached variants of one feed: the first three key parts are equal and the last two differ. A
 * toggle has to reach both, whichever one is on screen.
 */
const FEED_KEYS = [
  ['parcours', 'feed', 'u2', null, null],
  ['parcours', 'feed', 'u2', 48.85, 2.35],
];

/**
 * Collects one author's follow flags over all pages of both variants, in key order. With one
 * matching entry in each variant the result has two values, such as `[true, true]`.
 */
const authorFlags = (client: QueryClient, authorId: string) =>
  FEED_KEYS.flatMap((key) =>
    client
      .getQueryData<{ pages: { items: FeedEntry[] }[] }>(key)!
      .pages.flatMap((page) => page.items)
      .filter((entry) => entry.author.id === authorId)
      .map((entry) => entry.author.isFollowed),
  );

describe('useToggleFollow', () => {
  let client: QueryClient;

  beforeEach(() => {
    client = createTestQueryClient();
    client.setQueryData(followKeys.stats('u101'), STATS);
    client.setQueryData(followKeys.publicProfile('u101'), PROFILE);
    for (const key of FEED_KEYS) {
      // Each variant holds one entry by `u101` and one by `u3`, so a test can see both the change
      // and that the other author is left alone. The first arguments come out as "5-a" for both
      // keys, then "null-b" and "48.85-b".
      client.setQueryData(key, {
        pages: [
          {
            items: [
              feedEntry(`${key.length}-a`, { author: { id: 'u101' } }),
              feedEntry(`${key[3]}-b`, { author: { id: 'u3' } }),
            ],
            nextCursor: null,
          },
        ],
        pageParams: [null],
      });
    }
  });

  // Settled mutations hold a clean-up timer; clearing lets the test process end.
  afterEach(() => client.clear());

  // Waits for the hook's first value before handing it over. It returns the `result` holder and
  // not `result.current`, so that later reads, such as `isLoading`, see the newest render.
  async function renderToggle(target = 'u101') {
    const rendered = renderHookWithProviders(() => useToggleFollow(target), { queryClient: client });
    await waitFor(() => expect(rendered.result.current).toBeTruthy());
    return rendered.result;
  }

  it('patches stats and profile at once, sets the feed flag in every variant, and takes the server count', async () => {
    // The Promise constructor runs its callback at once, so `answer` is set before the toggle
    // starts. The test then decides when the server replies.
    let answer!: (value: unknown) => void;
    http.on('POST', FOLLOW, new Promise((resolve) => (answer = resolve)));
    const result = await renderToggle();

    let done!: Promise<unknown>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // reply that is sent only further down.
    act(() => {
      done = result.current.toggleFollow({ isFollowing: false });
    });
    // 45 + 1 = 46 is the toggle's own estimate, as the server has not answered yet.
    await waitFor(() =>
      expect(client.getQueryData<PublicProfile>(followKeys.publicProfile('u101'))!.followerCount).toBe(46),
    );
    expect(client.getQueryData<FollowStats>(followKeys.stats('u101'))).toMatchObject({
      followerCount: 46,
      isFollowedByMe: true,
    });
    expect(client.getQueryData<PublicProfile>(followKeys.publicProfile('u101'))!.isFollowedByMe).toBe(true);
    expect(authorFlags(client, 'u101')).toEqual([true, true]);
    expect(authorFlags(client, 'u3')).toEqual([false, false]);
    expect(result.current.isLoading).toBe(true);

    // The server's 50 differs from the estimate of 46 on purpose: finding 50 afterwards proves
    // that the reply replaced the guess. Awaiting `done` inside `act` lets the resulting state
    // updates finish before the checks.
    await act(async () => {
      answer({ alreadyFollowing: false, followerCount: 50, followingCount: 25 });
      await done;
    });
    expect(client.getQueryData<FollowStats>(followKeys.stats('u101'))!.followerCount).toBe(50);
    expect(client.getQueryState(followKeys.publicProfile('u101'))!.isInvalidated).toBe(true);
    expect(client.getQueryState(followKeys.stats('u101'))!.isInvalidated).toBe(true);
  });

  // A transport error and a reply without its counts must end alike: the promise rejects and both
  // user records return to what they were.
  it.each<[string, () => void]>([
    ['the call fails', () => http.on('DELETE', FOLLOW, new Error('réseau'))],
    ['the reply breaks its rule', () => http.on('DELETE', FOLLOW, { removed: true })],
  ])('restores stats and profile but keeps the feed flag when %s', async (_label, arrange) => {
    client.setQueryData(followKeys.stats('u101'), { ...STATS, isFollowedByMe: true });
    client.setQueryData(followKeys.publicProfile('u101'), { ...PROFILE, isFollowedByMe: true });
    arrange();
    const result = await renderToggle();
    await act(() => expect(result.current.toggleFollow({ isFollowing: true })).rejects.toThrow());
    // The seeded count of 45 must be back together with the flag, so the whole record is compared.
    expect(client.getQueryData(followKeys.stats('u101'))).toEqual({ ...STATS, isFollowedByMe: true });
    expect(client.getQueryData(followKeys.publicProfile('u101'))).toEqual({
      ...PROFILE,
      isFollowedByMe: true,
    });
    expect(authorFlags(client, 'u101')).toEqual([false, false]);
    expect(client.getQueryState(followKeys.publicProfile('u101'))!.isInvalidated).toBe(false);
  });

  // The profile starts at 0 followers yet followed, so a plain subtraction would give -1. The
  // request stays pending, which leaves the toggle's own write in the cache.
  it('never takes a count below 0 when unfollowing', async () => {
    client.setQueryData(followKeys.publicProfile('u101'), {
      ...PROFILE,
      followerCount: 0,
      isFollowedByMe: true,
    });
    http.on('DELETE', FOLLOW, new Promise(() => undefined));
    const result = await renderToggle();
    act(() => {
      void result.current.toggleFollow({ isFollowing: true });
    });
    // Waits on the flag and not on the count, since the count is 0 before the toggle as well and
    // would pass too early.
    await waitFor(() =>
      expect(client.getQueryData<PublicProfile>(followKeys.publicProfile('u101'))!.isFollowedByMe).toBe(
        false,
      ),
    );
    expect(client.getQueryData<PublicProfile>(followKeys.publicProfile('u101'))!.followerCount).toBe(0);
  });

  // The seeds hold no stats or profile for `u3`. The toggle must not create them, even though the
  // reply carries counts, while both feed entries by `u3` still change.
  it('with nothing cached for the user changes only the feed flag', async () => {
    http.on('POST', FOLLOW, { alreadyFollowing: false, followerCount: 1, followingCount: 0 });
    const result = await renderToggle('u3');
    await act(() => result.current.toggleFollow({ isFollowing: false }));
    expect(client.getQueryData(followKeys.stats('u3'))).toBeUndefined();
    expect(client.getQueryData(followKeys.publicProfile('u3'))).toBeUndefined();
    expect(authorFlags(client, 'u3')).toEqual([true, true]);
  });
});

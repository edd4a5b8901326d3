/*
 * Runs the post, edit and delete comment hooks against a real query cache and a fake HTTP layer,
 * then reads the cache back to see what they left there. Each test seeds a comment list, registers
 * replies and drives one or more hooks through act, while a feed with two videos is already
 * cached. Comment ids and feed counts are the two outcomes compared. A deferred reply keeps a post
 * open, so the cache can be inspected, or changed by other hooks, before the server answers.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { fakeHttp } from '@test/fakes/apiClient';
import type { FeedEntry } from '@/parcours';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';
import { feedEntry } from '@test/fixtures/feed';

import { commentsQueryKey } from './api';
import type { CommentPages } from './cache';
import { useDeleteComment, useEditComment, usePostComment } from './hooks';
import type { Comment, CommentTarget } from './records';
import { deferred } from '@test/async';

const http = fakeHttp();
const COMMENTS = '/api/v1/parcours/:parcours/:kind/:media/comments';
const ONE_COMMENT = '/api/v1/parcours/:parcours/:kind/:media/comments/:id';

/**
 * The same key seeds the feed and reads it back in feedCount; if the two differed, feedCount would
 * give undefined.
 */
const FEED_KEY = ['parcours', 'feed', 'u1', null, null];

/**
 * Two calls with the same arguments give equal objects, so a fresh comment('c1') can later prove
 * that the cached one was left as it was.
 */
function comment(id: string, body = `texte ${id}`): Comment {
  return {
    id,
    userId: 'u1',
    authorUsername: 'marie',
    authorAvatarUrl: null,
    body,
    createdAt: '2026-02-01T10:00:00.000Z',
    updatedAt: '2026-02-01T10:00:00.000Z',
    canEdit: true,
    canDelete: true,
  };
}

/**
 * Builds one page per array and chains the cursors as the server would: two pages get nextCursor
 * 'c1' then null, with pageParams null then 'c1'. Passing a single empty array gives a loaded list
 * with no comments, which is not the same as a list never loaded.
 */
function seedList(client: QueryClient, target: CommentTarget, ...pages: Comment[][]) {
  const data: CommentPages = {
    pages: pages.map((items, index) => ({
      items,
      nextCursor: index < pages.length - 1 ? `c${index + 1}` : null,
    })),
    pageParams: pages.map((_, index) => (index === 0 ? null : `c${index}`)),
  };
  client.setQueryData(commentsQueryKey(target.mediaType, target.mediaId), data);
}

/**
 * Gives the ids across all pages in display order, or undefined when nothing is cached for the
 * target, so a list never loaded stays distinct from an empty one.
 */
const listOf = (client: QueryClient, target: CommentTarget) =>
  client
    .getQueryData<CommentPages>(commentsQueryKey(target.mediaType, target.mediaId))
    ?.pages.flatMap((page) => page.items.map((item) => item.id));

const feedCount = (client: QueryClient, videoId: string) =>
  client
    .getQueryData<{ pages: { items: FeedEntry[] }[] }>(FEED_KEY)
    ?.pages.flatMap((page) => page.items)
    .find((entry) => entry.video.id === videoId)?.video.commentCount;

/**
 * The media ids of the two videos match the entries of the seeded feed; the photo has no entry
 * there.
 */
const VIDEO_A: CommentTarget = { mediaType: 'video', parcoursId: 'p1', mediaId: 'vA' };
const VIDEO_B: CommentTarget = { mediaType: 'video', parcoursId: 'p1', mediaId: 'vB' };
const PHOTO: CommentTarget = { mediaType: 'photo', parcoursId: 'p1', mediaId: 'ph1' };

let client: QueryClient;

/** Renders a hook once the providers have drawn (the theme waits for its stored mode). */
async function renderReady<R>(hook: () => R) {
  // The hook shares the test's own client, so what a test seeds is what the hook changes.
  const rendered = renderHookWithProviders(hook, { queryClient: client });
  // Until the providers draw, result.current holds nothing, and reading post or edit from it would
  // throw.
  await waitFor(() => expect(rendered.result.current).toBeTruthy());
  return rendered;
}

beforeEach(() => {
  client = createTestQueryClient();
  // The two counts differ, 4 and 7, so a change that lands on the wrong video shows up.
  client.setQueryData(FEED_KEY, {
    pages: [
      {
        items: [
          feedEntry('vA', { video: { commentCount: 4 } }),
          feedEntry('vB', { video: { commentCount: 7 } }),
        ],
        nextCursor: null,
      },
    ],
    pageParams: [null],
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Settled mutations hold a clean-up timer; clearing lets the test process end.
  client.clear();
});

describe('posting a comment', () => {
  it('shows the pending comment at the head at once and raises the feed count only on success', async () => {
    seedList(client, VIDEO_A, [comment('c1')], [comment('c2')]);
    // The reply stays open until the test resolves it, which leaves time to see the pending
    // comment.
    const reply = deferred<Comment>();
    http.on('POST', COMMENTS, reply.promise);
    const { result } = await renderReady(() => usePostComment(VIDEO_A));

    let posted!: Promise<Comment>;
    // The promise is stored rather than awaited here: awaiting it would block, since the reply is
    // resolved further down.
    act(() => {
      posted = result.current.post({ body: 'Bravo' });
    });
    await waitFor(() => expect(listOf(client, VIDEO_A)?.[0]).toMatch(/^temp-/));
    expect(listOf(client, VIDEO_A)).toHaveLength(3);
    // Still 4 while the post is on the way; the pending comment alone does not count.
    expect(feedCount(client, 'vA')).toBe(4);

    await act(async () => {
      reply.resolve(comment('srv-1', 'Bravo'));
      await posted;
    });
    // The server's comment takes the place of the temporary one at the head, so the length stays 3
    // and no temp id remains.
    expect(listOf(client, VIDEO_A)).toEqual(['srv-1', 'c1', 'c2']);
    expect(feedCount(client, 'vA')).toBe(5);
    expect(feedCount(client, 'vB')).toBe(7);
  });

  it('inserts nothing into a list never loaded, yet still raises the video feed count', async () => {
    http.on('POST', COMMENTS, comment('srv-1'));
    const { result } = await renderReady(() => usePostComment(VIDEO_A));
    await act(() => result.current.post({ body: 'x' }));
    expect(listOf(client, VIDEO_A)).toBeUndefined();
    expect(feedCount(client, 'vA')).toBe(5);
  });

  it("leaves every feed count alone for a photo, and reads its parcours' photo list again", async () => {
    // One empty page makes the list count as loaded, which gives the comment a place to go.
    seedList(client, PHOTO, []);
    const photos = ['parcours', 'p1', 'photos'];
    client.setQueryData(photos, { pages: [], pageParams: [] });
    http.on('POST', COMMENTS, comment('srv-1'));
    const { result } = await renderReady(() => usePostComment(PHOTO));
    // Checked first so that the invalidation seen at the end can only come from the post.
    expect(client.getQueryState(photos)?.isInvalidated).toBe(false);
    await act(() => result.current.post({ body: 'x' }));
    expect(listOf(client, PHOTO)).toEqual(['srv-1']);
    expect([feedCount(client, 'vA'), feedCount(client, 'vB')]).toEqual([4, 7]);
    expect(client.getQueryState(photos)?.isInvalidated).toBe(true);
  });

  it.each([
    ['moved to another medium', 'move'],
    ['closed', 'close'],
  ] as const)(
    'merges a late reply into the medium it was posted on when the sheet has %s',
    async (_label, what) => {
      seedList(client, VIDEO_A, [comment('a1')]);
      seedList(client, VIDEO_B, [comment('b1')]);
      const reply = deferred<Comment>();
      http.on('POST', COMMENTS, reply.promise);
      // The callback reads shown.current on each render, so a rerender after changing it binds the
      // hook to the other video.
      const { result, rerender, unmount } = await renderReady(
        // The sheet's post is bound to whatever medium it shows now.
        () => usePostComment(shown.current),
      );
      let posted!: Promise<Comment>;
      act(() => {
        posted = result.current.post({ body: 'Pour A' });
      });
      // The pending comment must be in A's list before the sheet moves or closes, otherwise the
      // late reply would not be what is tested.
      await waitFor(() => expect(listOf(client, VIDEO_A)).toHaveLength(2));

      if (what === 'move') {
        shown.current = VIDEO_B;
        rerender({});
      } else {
        unmount();
      }
      await act(async () => {
        reply.resolve(comment('srv-A', 'Pour A'));
        await posted;
      });

      expect(listOf(client, VIDEO_A)).toEqual(['srv-A', 'a1']);
      expect(listOf(client, VIDEO_B)).toEqual(['b1']);
      expect(feedCount(client, 'vA')).toBe(5);
      expect(feedCount(client, 'vB')).toBe(7);
    },
  );

  it('on failure removes only its pending comment, keeping a deletion and an edit that succeeded meanwhile', async () => {
    seedList(client, VIDEO_A, [comment('c1'), comment('c2')]);
    const reply = deferred<Comment>();
    http.on('POST', COMMENTS, reply.promise);
    http.on('DELETE', ONE_COMMENT, undefined);
    http.on('PATCH', ONE_COMMENT, comment('c2', 'corrigé'));
    const { result } = await renderReady(() => ({
      post: usePostComment(VIDEO_A),
      edit: useEditComment(),
      remove: useDeleteComment(),
    }));

    let posted!: Promise<Comment>;
    act(() => {
      posted = result.current.post.post({ body: 'Raté' });
    });
    await waitFor(() => expect(listOf(client, VIDEO_A)).toHaveLength(3));
    // Both changes succeed while the post is still open, so they fall between its insertion and
    // its failure.
    await act(() => result.current.remove.remove({ ...VIDEO_A, commentId: 'c1' }));
    await act(() => result.current.edit.edit({ ...VIDEO_A, commentId: 'c2', body: 'corrigé' }));

    await act(async () => {
      // The rejection is expected in the same act that causes it, so it is handled as it arrives.
      reply.reject(new Error('réseau'));
      await expect(posted).rejects.toThrow('réseau');
    });
    const items = client.getQueryData<CommentPages>(commentsQueryKey('video', 'vA'))!.pages[0]!.items;
    // Restoring a snapshot taken when the post began would bring back c1 and the old text of c2;
    // removing just the temporary comment keeps both changes.
    expect(items.map((item) => [item.id, item.body])).toEqual([['c2', 'corrigé']]);
    // The deletion takes 4 to 3, and the failed post adds nothing.
    expect(feedCount(client, 'vA')).toBe(3);
  });
});

/**
 * Declared below the tests that use it, which works because their callbacks run after the whole
 * module has loaded.
 */
const shown = { current: VIDEO_A };
// Registered at the top level, so it runs before every test here and undoes the move to video B.
beforeEach(() => {
  shown.current = VIDEO_A;
});

describe('editing and deleting', () => {
  it('replaces the comment whose id is the reply’s, in whichever page it sits', async () => {
    seedList(client, VIDEO_A, [comment('c1')], [comment('c2'), comment('c3')]);
    http.on('PATCH', ONE_COMMENT, { ...comment('c3', 'nouveau'), updatedAt: '2026-02-02T00:00:00.000Z' });
    const { result } = await renderReady(() => useEditComment());
    await act(() => result.current.edit({ ...VIDEO_A, commentId: 'c3', body: 'nouveau' }));
    const pages = client.getQueryData<CommentPages>(commentsQueryKey('video', 'vA'))!.pages;
    // c3 is the second comment of the second page, so this shows the replacement reaches past the
    // first page.
    expect(pages[1]!.items[1]!.body).toBe('nouveau');
    expect(feedCount(client, 'vA')).toBe(4);
  });

  it('changes nothing when an edit or a delete fails', async () => {
    seedList(client, VIDEO_A, [comment('c1')]);
    http.on('PATCH', ONE_COMMENT, new Error('refusé'));
    http.on('DELETE', ONE_COMMENT, new Error('refusé'));
    const { result } = await renderReady(() => ({ edit: useEditComment(), remove: useDeleteComment() }));
    await act(() =>
      expect(result.current.edit.edit({ ...VIDEO_A, commentId: 'c1', body: 'x' })).rejects.toThrow(),
    );
    await act(() => expect(result.current.remove.remove({ ...VIDEO_A, commentId: 'c1' })).rejects.toThrow());
    expect(client.getQueryData<CommentPages>(commentsQueryKey('video', 'vA'))!.pages[0]!.items[0]).toEqual(
      comment('c1'),
    );
    expect(feedCount(client, 'vA')).toBe(4);
  });

  // The count follows max(0, (count ?? 0) - 1): 4 gives 3, while 0 and a missing count both reach
  // -1 and are held at 0.
  it.each([
    [4, 3],
    [0, 0],
    [undefined, 0],
  ])('a deletion takes a feed count of %p to %p', async (before, after) => {
    // Replaces the feed seeded before each test; the cast lets the undefined case past the type.
    client.setQueryData(FEED_KEY, {
      pages: [{ items: [feedEntry('vA', { video: { commentCount: before as number } })], nextCursor: null }],
      pageParams: [null],
    });
    seedList(client, VIDEO_A, [comment('c1'), comment('c2')]);
    http.on('DELETE', ONE_COMMENT, undefined);
    const { result } = await renderReady(() => useDeleteComment());
    await act(() => result.current.remove({ ...VIDEO_A, commentId: 'c1' }));
    expect(listOf(client, VIDEO_A)).toEqual(['c2']);
    expect(feedCount(client, 'vA')).toBe(after);
  });
});

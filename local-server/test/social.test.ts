/*
 * Exercises comments, follows, profiles and video deletion as two signed-in users, mostly to check
 * who may do what and whether the counts follow. A reset before each test restores the starting
 * data, and the exact counts asserted here depend on it. Paged lists are read through one helper
 * that follows the cursor and keeps the pages apart, so tests can check page sizes as well as
 * content.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, client, signIn, startServer, type Client, type TestServer } from './helpers.js';

const P1 = '5eed0000-0000-4000-8000-000000000001';
const V1_COMMENTS = `/api/v1/parcours/${P1}/videos/v1/comments`;

let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
});

/** Every item of a cursor-paged list, following `nextCursor` until it is null. */
async function readAll(path: string, token?: string, limit = 20) {
  // Pages are kept separate instead of being joined, because callers compare how many items each
  // one holds.
  const pages: { items: any[]; nextCursor: string | null }[] = [];
  let cursor: string | null = null;
  do {
    // The cursor is encoded since it may hold characters with a meaning of their own in a query
    // string.
    const query: string = cursor ? `?limit=${limit}&cursor=${encodeURIComponent(cursor)}` : `?limit=${limit}`;
    const reply = await api.get(`${path}${query}`, { token });
    assert.equal(reply.status, 200);
    // This check also protects the loop. An absent `nextCursor` would be undefined, which is not
    // null, so the loop would go on and, undefined being falsy, request the first page again
    // without end.
    assert.ok('nextCursor' in reply.body, 'nextCursor is always present');
    pages.push(reply.body);
    cursor = reply.body.nextCursor;
  } while (cursor !== null);
  return pages;
}

describe('comments', () => {
  it('posts, lists newest first with per-viewer rights, edits and deletes by the author only', async () => {
    const posted = await api.post(V1_COMMENTS, { body: '  Très beau  ' }, { token: lucas });
    assert.equal(posted.status, 201);
    // The text was sent with two spaces on either side, so the server trims before storing.
    assert.equal(posted.body.body, 'Très beau');
    assert.equal(posted.body.authorUsername, 'lucas');
    assert.equal(posted.body.canEdit, true);

    const asMarie = await api.get(V1_COMMENTS, { token: marie });
    // The new comment has to come first in the list. The rights depend on who is reading: the same
    // comment is editable for its author above and not for this reader.
    assert.equal(asMarie.body.items[0].id, posted.body.id);
    assert.equal(asMarie.body.items[0].canEdit, false);
    assert.equal(asMarie.body.items[0].canDelete, false);
    assert.equal(asMarie.body.nextCursor, null);

    const path = `${V1_COMMENTS}/${posted.body.id}`;
    // Both refusals are tried while the comment still exists, and the author's edit and deletion
    // come afterwards. In the other order a 404 could take the place of the 403.
    assert.equal((await call(server.baseUrl, 'PATCH', path, { body: { body: 'volé' }, token: marie })).status, 403);
    assert.equal((await api.delete(path, { token: marie })).status, 403);

    const edited = await call(server.baseUrl, 'PATCH', path, { body: { body: 'Très très beau' }, token: lucas });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.body, 'Très très beau');

    assert.equal((await api.delete(path, { token: lucas })).status, 200);
    // Inside this test the local `after` hides the hook imported from node:test. The list is read
    // without a token, as comments are open to anonymous readers.
    const after = await api.get(V1_COMMENTS);
    assert.ok(after.body.items.every((c: { id: string }) => c.id !== posted.body.id));
  });

  it('keeps the video comment count in step with posts and deletions', async () => {
    // Fetches the video list again on each call, so it sees the count the server holds now. The
    // test compares against a first reading and does not depend on the starting number.
    const countOfV1 = async () => {
      const videos = await api.get(`/api/v1/parcours/${P1}/videos`);
      return videos.body.items.find((v: { id: string }) => v.id === 'v1').commentCount as number;
    };
    const before = await countOfV1();
    const posted = await api.post(V1_COMMENTS, { body: 'Un' }, { token: lucas });
    assert.equal(await countOfV1(), before + 1);
    await api.delete(`${V1_COMMENTS}/${posted.body.id}`, { token: lucas });
    assert.equal(await countOfV1(), before);
  });

  // Text made only of spaces counts as empty, and a number is refused, not turned into text.
  for (const [label, body, status] of [
    ['empty', { body: '   ' }, 400],
    ['too long', { body: 'x'.repeat(501) }, 400],
    ['not text', { body: 3 }, 400],
  ] as const) {
    it(`refuses a ${label} comment`, async () => {
      const reply = await api.post(V1_COMMENTS, body, { token: lucas });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('refuses a post without sign-in, and a video that is not of that parcours', async () => {
    assert.equal((await api.post(V1_COMMENTS, { body: 'x' })).status, 401);
    // The video v1 exists, but under another parcours. The 404 shows that the whole path is
    // checked and not just the video id.
    const other = '5eed0000-0000-4000-8000-000000000002';
    assert.equal((await api.get(`/api/v1/parcours/${other}/videos/v1/comments`)).status, 404);
  });

  it('pages photo comments with a cursor', async () => {
    const path = `/api/v1/parcours/${P1}/photos/ph1/comments`;
    // The posts are awaited one by one. The 23 comments fill a page of 20 and leave 3, which holds
    // only because the photo has no comments after a reset.
    for (let i = 0; i < 23; i += 1) await api.post(path, { body: `n°${i}` }, { token: marie });
    const pages = await readAll(path, marie);
    assert.deepEqual(
      pages.map((p) => p.items.length),
      [20, 3],
    );
  });
});

describe('follows and public profiles', () => {
  it('follows and unfollows, with the counts and flags of both sides', async () => {
    // The count goes from 45 to 46. Following a second time is accepted but flagged with
    // `alreadyFollowing` and leaves 46, and unfollowing brings it back to 45.
    const followed = await api.post('/api/v1/users/u101/follow', undefined, { token: lucas });
    assert.equal(followed.status, 200);
    assert.equal(followed.body.alreadyFollowing, false);
    assert.equal(followed.body.followerCount, 46);

    const again = await api.post('/api/v1/users/u101/follow', undefined, { token: lucas });
    assert.equal(again.body.alreadyFollowing, true);
    assert.equal(again.body.followerCount, 46);

    const profile = await api.get('/api/v1/users/u101/public-profile', { token: lucas });
    assert.equal(profile.body.isFollowedByMe, true);
    assert.equal(profile.body.followerCount, 46);
    assert.equal(profile.body.followingCount, 25);
    // More than 12 videos are needed for the paging test further down, which expects at least two
    // pages of 12.
    assert.ok(profile.body.videoCount > 12);
    assert.equal('email' in profile.body, false);

    // The flags are seen from the reader's side: `isFollowedByMe` says that lucas follows u1, a
    // follow already present after the reset.
    const stats = await api.get('/api/v1/users/u1/follow-stats', { token: lucas });
    assert.deepEqual(stats.body, { followerCount: 2, followingCount: 1, isFollowingMe: false, isFollowedByMe: true });

    const removed = await api.delete('/api/v1/users/u101/follow', { token: lucas });
    assert.equal(removed.body.removed, true);
    assert.equal(removed.body.followerCount, 45);
  });

  it('refuses following oneself, an unknown user, and a follow without sign-in', async () => {
    // u2 is lucas himself, so this is the attempt to follow oneself.
    assert.equal((await api.post('/api/v1/users/u2/follow', undefined, { token: lucas })).status, 400);
    assert.equal((await api.post('/api/v1/users/nobody/follow', undefined, { token: lucas })).status, 404);
    assert.equal((await api.post('/api/v1/users/u1/follow')).status, 401);
    assert.equal((await api.get('/api/v1/users/nobody/public-profile')).status, 404);
  });

  it('pages followers 20 at a time and ends with a null cursor', async () => {
    const followers = await readAll('/api/v1/users/u101/followers', lucas);
    assert.deepEqual(
      followers.map((p) => p.items.length),
      [20, 20, 5],
    );
    const ids = followers.flatMap((p) => p.items.map((i: { id: string }) => i.id));
    // Page sizes alone would not reveal an item served twice. Collecting the ids in a set shows
    // that all 45 are different across the three pages.
    assert.equal(new Set(ids).size, 45);
    const following = await readAll('/api/v1/users/u101/following', lucas);
    assert.deepEqual(
      following.map((p) => p.items.length),
      [20, 5],
    );
    // A user without followers gets an empty list with a null cursor, not a 404.
    const empty = await api.get('/api/v1/users/u2/followers');
    assert.deepEqual(empty.body, { items: [], nextCursor: null });
  });
});

describe('profile, user videos and video deletion', () => {
  it('changes only the fields sent, and refuses a taken or malformed username', async () => {
    const changed = await api.put('/api/v1/users/me', { bio: 'Nouvelle bio' }, { token: lucas });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.bio, 'Nouvelle bio');
    assert.equal(changed.body.username, 'lucas');
    // A name already in use is a conflict (409), while a malformed name or an overlong bio is
    // invalid input (400).
    assert.equal((await api.put('/api/v1/users/me', { username: 'marie' }, { token: lucas })).status, 409);
    assert.equal((await api.put('/api/v1/users/me', { username: 'a b' }, { token: lucas })).status, 400);
    assert.equal((await api.put('/api/v1/users/me', { bio: 'x'.repeat(201) }, { token: lucas })).status, 400);
    // Read after the three refusals, this shows that the change was stored and that the refused
    // 201-character bio did not replace it.
    const me = await api.get('/api/v1/users/me', { token: lucas });
    assert.equal(me.body.bio, 'Nouvelle bio');
    const other = await api.get('/api/v1/users/u2/profile');
    assert.equal(other.body.username, 'lucas');
    assert.equal('email' in other.body, false);
  });

  it('pages a user’s videos 12 at a time with their parcours', async () => {
    const pages = await readAll('/api/v1/users/u101/videos', undefined, 12);
    assert.ok(pages.length >= 2);
    // The last page is left out because it may be shorter. Every page before it has to be full.
    assert.ok(pages.slice(0, -1).every((p) => p.items.length === 12));
    const first = pages[0]!.items[0];
    assert.deepEqual(Object.keys(first.video).sort(), ['durationSeconds', 'id', 'playbackUrl', 'thumbnailUrl']);
    assert.equal(typeof first.parcours.title, 'string');
  });

  it('deletes a video for its owner only', async () => {
    // The id is taken from the owner's own list, so the test does not rely on a fixed video.
    const mine = await api.get('/api/v1/users/me/videos?limit=1', { token: marie });
    const id = mine.body.items[0].video.id as string;
    // The order matters: the stranger is refused while the video exists, then the owner deletes
    // it, and only then does a repeated deletion give 404.
    assert.equal((await api.delete(`/api/v1/videos/${id}`, { token: lucas })).status, 403);
    assert.equal((await api.delete(`/api/v1/videos/${id}`, { token: marie })).status, 200);
    assert.equal((await api.delete(`/api/v1/videos/${id}`, { token: marie })).status, 404);
    const after = await api.get('/api/v1/users/me/videos?limit=50', { token: marie });
    assert.ok(after.body.items.every((item: { video: { id: string } }) => item.video.id !== id));
  });
});

/*
 * Drives the feed in a real browser and checks it against what the API itself returns. Each test
 * first asks the API for the feed as the same viewer the page will have, guest or signed in, and
 * takes its expected videos, counts and flags from that reply. It then opens the page, moves
 * through the pager with wheel, keyboard or scroll position, and waits for the expected video to
 * be the sole player before touching its controls. That wait matters because controls are looked
 * up inside one feed entry, by video id. Likes, follows and comments go through the page to the
 * server, so expectations are read afresh instead of being written down.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, button, DEMO_PASSWORD, expect, openApp, signInThroughTheApp, test } from './fixtures';

/**
 * The fields of a feed entry the tests read. The JSON is only cast to this type, so a reply of
 * another shape shows up as a failing test, not as a parse error.
 */
type Entry = {
  video: { id: string };
  author: { id: string; isFollowed: boolean };
  likeCount: number;
  isLikedByMe: boolean;
};

/**
 * The locator is resolved again at each use, so it stays valid while the pager mounts and unmounts
 * entries.
 */
const item = (page: Page, videoId: string) => page.getByTestId(`feed-item-${videoId}`);

async function openFeed(page: Page, path = '/') {
  await openApp(page, path);
}

/** The browser keeps tokens in memory only: every load starts signed out. */
async function signInToFeed(page: Page, email = 'marie@tavio.test') {
  await signInThroughTheApp(page, email);
  await expect(page).toHaveURL(/:\d+\/$/);
}

/**
 * Asks the API from the test process, apart from the browser's session. A null email sends no
 * Authorization header and gets the guest's feed; an email logs in anew on every call, so polling
 * with it also repeats the login.
 */
async function feedAs(
  email: string | null,
  query = 'limit=10',
): Promise<{ items: Entry[]; nextCursor: string | null }> {
  const headers: Record<string, string> = {};
  if (email) {
    const login = await fetch(`${API_URL}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: DEMO_PASSWORD }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    headers.Authorization = `Bearer ${accessToken}`;
  }
  return (await fetch(`${API_URL}/api/v1/feed?${query}`, { headers })).json();
}

/** Every player in the page, with the feed page that holds it and whether its picture moves. */
function players(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      page:
        video
          .closest('[data-testid^="feed-item-"]')
          ?.getAttribute('data-testid')
          ?.slice('feed-item-'.length) ?? null,
      playing: !video.paused && video.readyState >= 2 && video.currentTime > 0,
    })),
  );
}

/** Waits until the page holds exactly one player, on `videoId`, and its video plays. */
async function expectPlaying(page: Page, videoId: string) {
  // The whole array is compared, so a second player fails the check even when it is paused, and so
  // does the right video before its picture moves.
  await expect.poll(() => players(page), { timeout: 15_000 }).toEqual([{ page: videoId, playing: true }]);
}

async function pageHeight(page: Page) {
  return page.getByTestId('feed-pager').evaluate((pager) => pager.clientHeight);
}

/** One swipe up with the mouse wheel over the pager. */
async function swipe(page: Page, pages = 1) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // the pager.
  const box = await page.getByTestId('feed-pager').boundingBox();
  if (!box) throw new Error('no pager');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pager = page.getByTestId('feed-pager');
  const height = await pageHeight(page);
  // Read before the wheel turns, as the target is relative to it: from 800 with pages 800 high,
  // two pages down must reach at least 800 + 1600 - 2 = 2398.
  const from = await pager.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, height * pages);
  // Wait for the snap to settle on the page below.
  await expect
    .poll(() => pager.evaluate((element) => element.scrollTop), { timeout: 5_000 })
    .toBeGreaterThanOrEqual(from + height * pages - 2);
  // Having travelled far enough is not yet being at rest. With pages 800 high, 1700 leaves a
  // remainder of 100 and polls on, while 1600 leaves 0 and passes.
  await expect
    .poll(() => pager.evaluate((element) => Math.abs(element.scrollTop % element.clientHeight)))
    .toBeLessThan(2);
}

/**
 * Holds the button down for 900 ms without moving. The target must already be in view: the mouse
 * works in viewport coordinates, and measuring the box does not scroll to it.
 */
async function longPress(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await target.page().mouse.move(box.x + 20, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

test('the feed opens on the first video, a swipe plays the next one, paging goes on at the end', async ({
  page,
}) => {
  const { items } = await feedAs(null);
  await openFeed(page);
  await expectPlaying(page, items[0].video.id);

  await swipe(page);
  await expectPlaying(page, items[1].video.id);
  await expect(item(page, items[0].video.id).locator('video')).toHaveCount(0);

  // The keyboard moves the pager too (the list takes focus on a click outside the controls).
  await page.getByTestId('feed-pager').focus();
  await page.keyboard.press('PageDown');
  await expectPlaying(page, items[2].video.id);
  const height = await pageHeight(page);
  const scrollTop = () => page.getByTestId('feed-pager').evaluate((pager) => pager.scrollTop);
  await expect.poll(scrollTop).toBe(height * 2);

  // Scrolling to the end of the first page asks the second one.
  const nextPage = page.waitForRequest((request) => /\/api\/v1\/feed\?.*cursor=/.test(request.url()));
  // The wait for the request is set up before this scroll, since a request sent at once would
  // otherwise be missed. Entries count from 0, so the tenth and last of the first page sits at
  // nine page heights.
  await page.getByTestId('feed-pager').evaluate((pager, top) => {
    pager.scrollTop = top;
  }, height * 9);
  await expect.poll(scrollTop).toBe(height * 9);
  await nextPage;
  const { items: second } = await feedAs(
    null,
    `limit=10&cursor=${encodeURIComponent((await feedAs(null)).nextCursor ?? '')}`,
  );
  await expectPlaying(page, items[9].video.id);
  // This swipe crosses from the last entry of the first reply to the first of the second, proving
  // that the two pages join without a gap or a repeat.
  await swipe(page);
  await expectPlaying(page, second[0].video.id);
});

test('a mouse drag along the progress bar pauses the video on the pointer and plays on from there', async ({
  page,
}) => {
  const { items } = await feedAs(null);
  await openFeed(page);
  await expectPlaying(page, items[0].video.id);

  const entry = item(page, items[0].video.id);
  // Nothing visible names the bar: it is found by its test id.
  const track = await entry.getByTestId('feed-video-scrubber-track').boundingBox();
  if (!track) throw new Error('no progress bar');
  const y = track.y + track.height / 2;
  // Position as a share of the duration, so it compares directly with the pointer's place along
  // the track, whatever the clip's length.
  const share = () =>
    entry.locator('video').evaluate((video: HTMLVideoElement) => ({
      paused: video.paused,
      at: video.currentTime / video.duration,
    }));

  await page.mouse.move(track.x + track.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.8, y, { steps: 8 });
  // Held: the video waits where the pointer is, and the bar shows it.
  await expect.poll(async () => (await share()).paused).toBe(true);
  // One decimal digit means a difference under 0.05: 0.77 passes, 0.70 does not.
  expect((await share()).at).toBeCloseTo(0.8, 1);
  const fill = await entry.getByTestId('feed-video-scrubber-fill').boundingBox();
  expect((fill?.width ?? 0) / track.width).toBeCloseTo(0.8, 1);

  // The drag goes on when the pointer strays off the bar, over the video.
  await page.mouse.move(track.x + track.width * 0.6, y - 80, { steps: 4 });
  expect((await share()).at).toBeCloseTo(0.6, 1);
  // Let go, the video plays on (the clip is a few seconds long and loops).
  await page.mouse.up();
  await expectPlaying(page, items[0].video.id);
});

test('a like shows at once and is kept by the server; a failed one comes back', async ({ page, standIn }) => {
  const { items } = await feedAs('marie@tavio.test');
  const index = items.findIndex((entry) => !entry.isLikedByMe);
  // Needs two entries marie has not liked yet among the first ten: one for the like that is kept,
  // a later one for the like that is refused.
  const [target, other] = [items[index], items.slice(index + 1).find((entry) => !entry.isLikedByMe)!];

  await signInToFeed(page);
  for (let i = 0; i < index; i += 1) await swipe(page);
  await expectPlaying(page, target.video.id);

  // The reply is held back: the heart has to change before it comes.
  await standIn.post('fail', { method: 'POST', path: '/api/v1/videos/*/like', delayMs: 1500 });
  const page1 = item(page, target.video.id);
  await button(page1, 'Liker la vidéo').click();
  await expect(button(page1, 'Retirer le like')).toBeVisible({ timeout: 1000 });
  // The one-second limit is shorter than the 1.5 seconds the reply is held, so only a count
  // changed ahead of the reply can pass.
  await expect(page1.getByText(String(target.likeCount + 1), { exact: true })).toBeVisible({ timeout: 1000 });

  // Asks the server itself, so the page's own early change cannot satisfy this check. Reloading
  // before it passes could cut off the delayed request.
  await expect
    .poll(
      async () =>
        (await feedAs('marie@tavio.test')).items.find((e) => e.video.id === target.video.id)?.isLikedByMe,
    )
    .toBe(true);
  await page.reload();
  await signInToFeed(page);
  for (let i = 0; i < index; i += 1) await swipe(page);
  await expectPlaying(page, target.video.id);
  await expect(button(item(page, target.video.id), 'Retirer le like')).toBeVisible();

  // A like the server refuses is rolled back on screen.
  await swipe(page, items.indexOf(other) - index);
  // The swipe covers the distance in one go: from index 1 to an unliked entry at index 3 it turns
  // the wheel by two pages.
  await expectPlaying(page, other.video.id);
  await standIn.post('fail', { method: 'POST', path: '/api/v1/videos/*/like', status: 500, delayMs: 800 });
  const page2 = item(page, other.video.id);
  await button(page2, 'Liker la vidéo').click();
  // Must be seen within 700 ms, before the refusal arrives at 800 ms. The checks after it then
  // wait for the old label and the old count to return.
  await expect(button(page2, 'Retirer le like')).toBeVisible({ timeout: 700 });
  await expect(button(page2, 'Liker la vidéo')).toBeVisible();
  await expect(page2.getByText(String(other.likeCount), { exact: true })).toBeVisible();
});

test('a guest can share (a browser without share sheet is no error) and is asked to sign in to like', async ({
  page,
}) => {
  const { items } = await feedAs(null);
  await openFeed(page);
  await expectPlaying(page, items[0].video.id);
  await button(item(page, items[0].video.id), 'Partager la vidéo').click();
  await expectPlaying(page, items[0].video.id);
  await button(item(page, items[0].video.id), 'Liker la vidéo').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('comments open over the video: post, edit and delete through the long press', async ({ page }) => {
  const { items } = await feedAs('marie@tavio.test');
  const videoId = items[0].video.id;
  await signInToFeed(page);
  await expectPlaying(page, videoId);

  await button(item(page, videoId), 'Voir les commentaires').click();
  await expect(page.getByText('Commentaires', { exact: true })).toBeVisible();
  // Under the sheet the page has no player and the pager does not scroll.
  await expect.poll(() => players(page)).toEqual([]);
  const overflow = () =>
    page.getByTestId('feed-pager').evaluate((pager) => getComputedStyle(pager).overflowY);
  expect(await overflow()).toBe('hidden');

  await page.getByPlaceholder('Ajouter un commentaire…').fill('Superbe lumière sur la crête');
  await button(page, 'Envoyer le commentaire').click();
  // The comment shows in the list; the field, read-only while it is sent, still holds the text for a
  // moment and then empties.
  const mine = page.getByLabel('Commentaire de marie').filter({ hasText: 'Superbe lumière' });
  // The limit covers only the comment's appearance in the list; the field is checked separately
  // because it empties later.
  await expect(mine.getByText('Superbe lumière sur la crête')).toBeVisible({ timeout: 1500 });
  await expect(page.getByPlaceholder('Ajouter un commentaire…')).toHaveValue('');
  await longPress(mine);
  await button(page, 'Modifier').click();
  const editor = mine.locator('textarea');
  await editor.fill('Superbe lumière sur la crête au matin');
  await button(page, 'Enregistrer la modification').click();
  await expect(page.getByText('Superbe lumière sur la crête au matin')).toBeVisible();

  // Filtering on the words added by the edit picks the saved comment, not one still showing the
  // earlier text.
  await longPress(page.getByLabel('Commentaire de marie').filter({ hasText: 'au matin' }));
  await button(page, 'Supprimer').click();
  await expect(page.getByText('Superbe lumière sur la crête au matin')).toHaveCount(0);

  await button(page, 'Fermer les commentaires').click();
  await expectPlaying(page, videoId);
  expect(await overflow()).toBe('auto');
});

test('following an author from the feed hides the button', async ({ page }) => {
  const { items } = await feedAs('marie@tavio.test');
  // The index doubles as the number of swipes from the top, so it must come from the feed as marie
  // sees it.
  const index = items.findIndex((entry) => entry.author.id !== 'u1' && !entry.author.isFollowed);
  const target = items[index];
  await signInToFeed(page);
  for (let i = 0; i < index; i += 1) await swipe(page);
  await expectPlaying(page, target.video.id);

  await button(item(page, target.video.id), 'Suivre cet utilisateur').click();
  await expect(
    item(page, target.video.id).getByRole('button', { name: 'Suivre cet utilisateur' }),
  ).toHaveCount(0);
});

test('"/?focus=ID" opens the feed on that video, paging until it is found', async ({ page }) => {
  const first = await feedAs(null);
  const { items: second } = await feedAs(
    null,
    `limit=10&cursor=${encodeURIComponent(first.nextCursor ?? '')}`,
  );
  // The fifth entry of the second page is the fifteenth overall, out of reach of the first ten, so
  // the app has to load more to find it.
  const target = second[4];
  await openFeed(page, `/?focus=${encodeURIComponent(target.video.id)}`);
  await expectPlaying(page, target.video.id);
});

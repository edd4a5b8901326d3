import { API_URL, expect, readWithoutInteracting, test } from './fixtures';

// Under the browser's own autoplay rules (this file runs without them lifted), as a newcomer opens
// the app. The trace's page snapshots count as an interaction with the page, as Playwright's own
// queries do, so this file reads the page through `readWithoutInteracting` and records no trace.
test.use({ trace: 'off' });

test('the first video plays muted and says so, a swipe plays the next, a first tap turns the sound on, a second pauses', async ({
  page,
}) => {
  const { items } = (await (await fetch(`${API_URL}/api/v1/feed?limit=10`)).json()) as {
    items: { video: { id: string } }[];
  };
  const read = await readWithoutInteracting(page);
  type Player = { page: string | null; playing: boolean; muted: boolean };
  const players = () =>
    read<Player[]>(`[...document.querySelectorAll('video')].map((video) => ({
      page: video.closest('[data-testid^="feed-item-"]')?.getAttribute('data-testid')?.slice('feed-item-'.length) ?? null,
      playing: !video.paused && video.readyState >= 2 && video.currentTime > 0,
      muted: video.muted,
    }))`);
  // Whether a feed page shows the muted mark, and its tap's name.
  type Shown = { muted: boolean; name: string | null };
  const shown = (id: string) =>
    read<Shown>(`(() => {
      const item = document.querySelector('[data-testid="feed-item-${id}"]');
      return {
        muted: !!item?.querySelector('[data-testid="feed-video-muted-mark"]'),
        name: item?.querySelector('[data-testid="feed-video-tap"]')?.getAttribute('aria-label') ?? null,
      };
    })()`);
  const splashShown = () => read<boolean>(`!!document.querySelector('[data-testid="splash-view"]')`);
  const interacted = () => read<boolean>('navigator.userActivation.hasBeenActive');

  await page.goto('/');
  await expect.poll(splashShown, { timeout: 15_000 }).toBe(true);
  await expect.poll(splashShown, { timeout: 15_000 }).toBe(false);
  // Sound before any interaction is refused: the video plays on muted.
  await expect
    .poll(players, { timeout: 10_000 })
    .toEqual([{ page: items[0].video.id, playing: true, muted: true }]);
  // The video on screen says it is muted, and so does its tap's name.
  await expect.poll(() => shown(items[0].video.id)).toEqual({ muted: true, name: 'Activer le son' });

  // A wheel turn is no interaction that allows sound: the next video plays muted as well.
  const height = await read<number>(`document.querySelector('[data-testid="feed-pager"]').clientHeight`);
  await page.mouse.move(200, height / 2);
  await page.mouse.wheel(0, height);
  await expect
    .poll(players, { timeout: 15_000 })
    .toEqual([{ page: items[1].video.id, playing: true, muted: true }]);
  expect(await interacted(), 'nothing has interacted with the page yet').toBe(false);
  await expect.poll(() => shown(items[1].video.id)).toEqual({ muted: true, name: 'Activer le son' });
  expect(await read<number>(`document.querySelectorAll('[data-testid="feed-video-muted-mark"]').length`)).toBe(1);

  // The first tap on the video turns its sound on and leaves it playing.
  const tap = await read<{ x: number; y: number }>(`(() => {
    const box = document.querySelector('[data-testid="feed-item-${items[1].video.id}"] [data-testid="feed-video-tap"]').getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`);
  await page.mouse.click(tap.x, tap.y);
  await expect
    .poll(players, { timeout: 5_000 })
    .toEqual([{ page: items[1].video.id, playing: true, muted: false }]);
  await expect(page.getByTestId('feed-video-pause-badge')).toHaveCount(0);
  await expect.poll(() => shown(items[1].video.id)).toEqual({ muted: false, name: 'Mettre en pause' });
  const time = () => read<number>(`document.querySelector('video').currentTime`);
  const playedTo = await time();
  await expect.poll(time, { timeout: 5_000 }).not.toBe(playedTo);

  // The second tap pauses.
  await page.mouse.click(tap.x, tap.y);
  await expect(page.getByTestId('feed-video-pause-badge')).toBeVisible();
  await expect.poll(() => read<boolean>(`document.querySelector('video').paused`)).toBe(true);
});

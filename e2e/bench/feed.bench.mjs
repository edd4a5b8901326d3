// Benchmark: the feed in Chromium. Time from a swipe to the next video's first frame, as a ratio
// against a bare page playing the same files from the same server in the same run (machines here
// are shared), the number of players alive after 50 swipes, and the media bytes received per swipe
// with the media requests the browser's cache answered (from its store, or with a 304).
//   npm run bench            (from the repository root or e2e/; E2E_SKIP_BUILD=1 reuses the web build)
import http from 'node:http';

import { chromium } from '@playwright/test';

import { ensureChromium } from '../scripts/chromium.mjs';
import { API_URL, WEB_URL } from '../scripts/settings.mjs';
import { startAppServers, waitForAppServers } from './app-servers.mjs';
import { watchNetwork } from './network.mjs';

const SWIPES = Number(process.env.BENCH_SWIPES ?? 50);
const FRAME_TIMEOUT_MS = 15_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const stops = startAppServers();
const browser = await chromium
  .launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  })
  .catch((error) => {
    stops.forEach((stop) => stop());
    throw error;
  });

try {
  await waitForAppServers();

  // The feed order is the server's: read the addresses the app will play, page by page.
  const urls = [];
  const ids = [];
  let cursor = null;
  while (urls.length < SWIPES + 1) {
    const query = new URLSearchParams({ limit: '10', ...(cursor ? { cursor } : {}) });
    const page = await (await fetch(`${API_URL}/api/v1/feed?${query}`)).json();
    urls.push(...page.items.map((entry) => entry.video.playbackUrl));
    ids.push(...page.items.map((entry) => entry.video.id));
    if (!page.nextCursor) break;
    cursor = page.nextCursor;
  }

  // Baseline: a bare page plays each file, from setting its address to its first frame.
  const barePage = http.createServer((_request, response) =>
    response
      .writeHead(200, { 'Content-Type': 'text/html' })
      .end('<!doctype html><html><body style="margin:0"></body></html>'),
  );
  await new Promise((resolve) => barePage.listen(0, '127.0.0.1', resolve));
  stops.push(() => barePage.close());
  const bare = await browser.newPage({ viewport: { width: 420, height: 860 } });
  await bare.goto(`http://127.0.0.1:${barePage.address().port}/`);
  const baseline = [];
  for (const url of urls.slice(1, SWIPES + 1)) {
    baseline.push(
      await bare.evaluate(
        ([src, timeout]) =>
          new Promise((resolve, reject) => {
            document.body.replaceChildren();
            const video = document.createElement('video');
            video.loop = true;
            video.playsInline = true;
            video.style.width = '100%';
            const startedAt = performance.now();
            video.requestVideoFrameCallback(() => resolve(performance.now() - startedAt));
            setTimeout(() => reject(new Error(`no frame of ${src}`)), timeout);
            document.body.append(video);
            video.src = src;
            video.play().catch(() => undefined);
          }),
        [url, FRAME_TIMEOUT_MS],
      ),
    );
  }
  await bare.close();

  // The app: open the feed, then swipe down one page at a time with the mouse wheel.
  const appContext = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const app = await appContext.newPage();
  const network = await watchNetwork(appContext, app);
  const isMedia = (url) => url.origin === API_URL && (url.pathname.startsWith('/media/') || url.pathname.startsWith('/storage/'));
  const errors = [];
  app.on('pageerror', (error) => errors.push(error.message));
  // The next-video prefetch: ranged GETs of a file's start, counted by file and range.
  const prefetches = new Map();
  app.on('request', (request) => {
    const range = request.headers().range;
    if (request.resourceType() !== 'fetch' || range === undefined) return;
    const key = `${request.url()} ${range}`;
    prefetches.set(key, (prefetches.get(key) ?? 0) + 1);
  });
  await app.goto(`${WEB_URL}/`);
  const pager = app.getByTestId('feed-pager');
  await pager.waitFor({ timeout: 30_000 });
  await app.waitForFunction(() => document.querySelector('video')?.currentTime > 0, null, { timeout: FRAME_TIMEOUT_MS });
  const mediaAtStart = network.requests(isMedia);
  const box = await pager.boundingBox();
  const height = await pager.evaluate((element) => element.clientHeight);
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const swipes = [];
  for (let i = 1; i <= SWIPES && i < urls.length; i += 1) {
    const frame = app.evaluate(
      ([videoId, timeout]) =>
        new Promise((resolve, reject) => {
          const startedAt = performance.now();
          const timer = setTimeout(() => reject(new Error(`no frame of ${videoId} after its swipe`)), timeout);
          // The next page's player appears once that page is 70 % in view; its first frame ends the wait.
          const watch = () => {
            const video = document.querySelector(`[data-testid="feed-item-${videoId}"] video`);
            if (!video) {
              requestAnimationFrame(watch);
              return;
            }
            video.requestVideoFrameCallback(() => {
              clearTimeout(timer);
              resolve(performance.now() - startedAt);
            });
          };
          watch();
        }),
      [ids[i], FRAME_TIMEOUT_MS],
    );
    await app.mouse.wheel(0, height);
    swipes.push(await frame);
  }
  // Let the last swipe's snap and list window settle before counting.
  await app.waitForTimeout(1000);
  const players = await app.evaluate(() => document.querySelectorAll('video').length);
  const media = network.requests(isMedia);
  await appContext.close();
  const clipSizes = new Map();
  for (const url of urls) {
    if (!clipSizes.has(url)) clipSizes.set(url, Number((await fetch(url, { method: 'HEAD' })).headers.get('content-length')));
  }

  const base = median(baseline);
  const feed = median(swipes);
  console.log(`Feed, swipe to the next video's first frame (median of ${swipes.length}, Chromium, 420x860):`);
  console.log('  bare page playing the same files from the same server: baseline');
  console.log(`  feed: ${(feed / base).toFixed(2)}x the baseline (the snap of the swipe included)`);
  console.log(`  players alive after ${swipes.length} swipes: ${players}`);
  const sent = [...prefetches.values()].reduce((sum, count) => sum + count, 0);
  console.log(`  prefetches sent: ${sent} for ${prefetches.size} distinct file starts (repeated: ${sent - prefetches.size})`);
  const startBytes = mediaAtStart.reduce((sum, request) => sum + request.bytes, 0);
  const swipeRequests = media.slice(mediaAtStart.length);
  const swipeBytes = swipeRequests.reduce((sum, request) => sum + request.bytes, 0);
  const answers = (list, answer) => list.filter((request) => request.answer === answer).length;
  const played = urls.slice(1, swipes.length + 1).reduce((sum, url) => sum + clipSizes.get(url), 0);
  console.log(
    `  media bytes: ${(startBytes / 1024).toFixed(0)} KB before the first swipe (${mediaAtStart.length} requests), ` +
      `then ${(swipeBytes / swipes.length / 1024).toFixed(1)} KB per swipe over ${swipes.length} swipes ` +
      `(the clips shown weigh ${(played / swipes.length / 1024).toFixed(1)} KB per swipe on average, ${new Set(urls).size} distinct files)`,
  );
  console.log(
    `  media requests: ${media.length}, of which ${answers(media, 'cache')} answered from the browser's cache, ` +
      `${answers(media, '304')} with 304 Not Modified, ${answers(media, 'network')} downloaded`,
  );
  console.log(`  raw medians: ${base.toFixed(0)} ms and ${feed.toFixed(0)} ms (for reference only; these machines are shared)`);
  if (errors.length > 0) console.log(`  page errors during the swipes: ${errors.length} (${[...new Set(errors)].join('; ')})`);
} finally {
  await browser.close();
  stops.forEach((stop) => stop());
}

// Benchmark: start-up in Chromium. Time from the end of the in-app splash to the first video playing,
// at 1x and 4x CPU slowdown (a phone-class processor), the feed requests sent at start with the
// position granted, the bytes received until the first video plays against a bare expo-router app
// of the same SDK (exported and served in the same run) to its first text, the web entry script's
// gzip size against that bare app's, and the first visit of three screens of the deferred script
// against their second visit.
//   npm run bench            (from the repository root or e2e/; E2E_SKIP_BUILD=1 reuses the web build)
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import serveHandler from 'serve-handler';

import { ensureChromium } from '../scripts/chromium.mjs';
import { BUILD_DIR, REPO_ROOT, WEB_URL } from '../scripts/settings.mjs';
import { startAppServers, waitForAppServers } from './app-servers.mjs';
import { watchNetwork } from './network.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOWDOWNS = [1, 4];
const POSITION = { latitude: 45.1885, longitude: 5.7245 };
const TIMEOUT_MS = 30_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/** What a request fetched at start is, for the breakdown of the bytes until the first video. */
function requestKind(url) {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/_expo/static/js/')) return `script ${pathname.split('/').at(-1).replace(/-[0-9a-f]{32}\.js$/, '.js')}`;
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'fonts';
  if (pathname.startsWith('/api/')) return `API ${pathname}`;
  if (/\.(webm|mp4|mov)$/.test(pathname)) return `clip ${pathname.split('/').at(-1)}`;
  if (/\.(jpe?g|png|webp|gif)$/.test(pathname)) return 'pictures';
  return 'page (index.html, favicon)';
}

/** The requests of one start summed by kind, largest first: "kind: n KB (requests)". */
function byKind(requests) {
  const kinds = new Map();
  for (const request of requests) {
    const kind = requestKind(request.url);
    const found = kinds.get(kind) ?? { bytes: 0, count: 0 };
    kinds.set(kind, { bytes: found.bytes + request.bytes, count: found.count + 1 });
  }
  return [...kinds].sort((a, b) => b[1].bytes - a[1].bytes);
}

// The first seeded parcours, which carries photos.
const PARCOURS_ID = '5eed0000-0000-4000-8000-000000000001';

/** The scripts index.html loads at start, with their gzip sizes (the largest is the entry). */
function entryScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((match) => match[1]);
  const sized = sources.map((source) => ({
    source,
    gzip: gzipSync(readFileSync(path.join(dir, source.replace(/^\//, '')))).length,
  }));
  return { scripts: sized, gzip: sized.reduce((sum, script) => sum + script.gzip, 0), styles };
}

/**
 * Exports a two-screen expo-router app with the installed SDK, from files written here. Returns its
 * entry scripts, the export's folder and the removal of that folder.
 */
function exportBareApp() {
  const root = mkdtempSync(path.join(tmpdir(), 'tavio-bare-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    mkdirSync(path.join(root, 'app'));
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'expo-router/entry' }));
    writeFileSync(
      path.join(root, 'app.json'),
      JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }),
    );
    writeFileSync(
      path.join(root, 'app', '_layout.tsx'),
      "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n",
    );
    writeFileSync(
      path.join(root, 'app', 'index.tsx'),
      "import { Link } from 'expo-router';\nimport { Text, View } from 'react-native';\n" +
        "export default function Home() { return <View><Text>Bonjour</Text><Link href=\"/other\">Suite</Link></View>; }\n",
    );
    writeFileSync(
      path.join(root, 'app', 'other.tsx'),
      "import { Text } from 'react-native';\nexport default function Other() { return <Text>Suite</Text>; }\n",
    );
    const out = path.join(root, 'dist');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    });
    return { ...entryScripts(out), dir: out, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/** Serves an exported web build on a free port, as the app's static server does; resolves with its address. */
async function serveBuild(dir) {
  const server = http.createServer((request, response) =>
    serveHandler(request, response, { public: dir, cleanUrls: true, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/** One cold start of the bare app: the bytes received until its first text shows. */
async function bareFirstText(browser, url) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    const network = await watchNetwork(context, page);
    let atText = null;
    await page.exposeBinding('__benchText', () => {
      atText ??= network.bytes();
    });
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.body?.innerText.includes('Bonjour')) {
          seen.disconnect();
          window.__benchText();
        }
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(url);
    await page.getByText('Bonjour').waitFor({ timeout: TIMEOUT_MS });
    while (atText === null) await page.waitForTimeout(10);
    return atText;
  } finally {
    await context.close();
  }
}

/**
 * Time in the page from opening an address in the app to the first sign of its screen: a text
 * that starts with `text`, or an element named `label`.
 */
function visit(page, address, marker) {
  return page.evaluate(
    ([to, { text, label }, timeout]) =>
      new Promise((resolve, reject) => {
        const startedAt = performance.now();
        const timer = setTimeout(() => reject(new Error(`${text ?? label} did not show at ${to}`)), timeout);
        const visible = (element) => element.getClientRects().length > 0;
        const look = () => {
          const shown = label
            ? [...document.querySelectorAll(`[aria-label="${label}"]`)].some(visible)
            : [...document.querySelectorAll('[dir], div, span')].some(
                (element) => element.childElementCount === 0 && element.textContent?.startsWith(text) && visible(element),
              );
          if (shown) {
            clearTimeout(timer);
            resolve(performance.now() - startedAt);
          } else requestAnimationFrame(look);
        };
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        look();
      }),
    [address, marker, TIMEOUT_MS],
  );
}

// Each screen's first sign: its title, or for the gallery (whose title waits for its data) the
// back button it draws at once.
const DEFERRED_VISITS = [
  { name: 'terms page', address: '/legal/terms', marker: { text: "Conditions d'utilisation" } },
  { name: 'leaderboard', address: '/leaderboard', marker: { text: 'Classement' } },
  { name: 'photo gallery', address: `/parcours/${PARCOURS_ID}/photos`, marker: { label: 'Retour' } },
];

/**
 * A fresh start on the feed, a moment on its first video, then a screen of the deferred script
 * opened twice (back to the feed between): the times of the first and the second visit.
 */
async function deferredVisits(browser, screen) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/`);
    await page.getByTestId('feed-pager').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0, null, { timeout: TIMEOUT_MS });
    // The user watches for a moment before opening another screen.
    await page.waitForTimeout(1500);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const visitOrSay = (which) =>
      visit(page, screen.address, screen.marker).catch((error) => {
        throw new Error(`${screen.name}, ${which} visit, at ${page.url()}: ${error.message}; page errors: ${errors.join('; ') || 'none'}`);
      });
    const first = await visitOrSay('first');
    await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().click();
    await page.getByTestId('feed-pager').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);
    const second = await visitOrSay('second');
    return { first, second };
  } finally {
    await context.close();
  }
}

/** One cold start: times in ms from navigation, the feed requests, the first clip's address. */
async function coldStart(browser, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const network = await watchNetwork(context, page);
    const { cdp } = network;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let bytesAtPlaying = null;
    let requestsAtPlaying = null;
    await page.exposeBinding('__benchPlaying', () => {
      bytesAtPlaying ??= network.bytes();
      requestsAtPlaying ??= network.requests();
    });
    const feedRequests = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/feed') feedRequests.push(request.url());
    });
    await page.addInitScript(() => {
      // The splash's end: the first moment it has been shown and is gone again.
      let seen = false;
      new MutationObserver(() => {
        const present = document.querySelector('[data-testid="splash-view"]') !== null;
        if (present) seen = true;
        else if (seen && window.__splashEnd === undefined) window.__splashEnd = performance.now();
        // Steps on the way: the feed's pager drawn, then the first player element.
        if (window.__pagerAt === undefined && document.querySelector('[data-testid="feed-pager"]')) {
          window.__pagerAt = performance.now();
        }
        if (window.__videoAt === undefined && document.querySelector('video')) window.__videoAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      window.__media = {};
      for (const type of ['loadstart', 'loadeddata']) {
        document.addEventListener(type, () => (window.__media[type] ??= performance.now()), true);
      }
      document.addEventListener(
        'playing',
        () => {
          if (window.__firstPlaying === undefined) {
            window.__firstPlaying = performance.now();
            window.__benchPlaying();
          }
        },
        true,
      );
    });
    await page.goto(`${WEB_URL}/`);
    await page
      .waitForFunction(() => window.__splashEnd !== undefined && window.__firstPlaying !== undefined, null, {
        timeout: TIMEOUT_MS,
        polling: 100,
      })
      .catch(async (error) => {
        const seen = await page.evaluate(() => ({ splashEnd: window.__splashEnd, firstPlaying: window.__firstPlaying }));
        throw new Error(`${error.message} (at ${slowdown}x CPU: ${JSON.stringify(seen)})`);
      });
    const { splashEnd, firstPlaying, pagerAt, videoAt, media } = await page.evaluate(() => ({
      splashEnd: window.__splashEnd,
      firstPlaying: window.__firstPlaying,
      pagerAt: window.__pagerAt,
      videoAt: window.__videoAt,
      media: window.__media,
    }));
    // Requests sent just after the first one (a position arriving late) count as start-up too.
    await page.waitForTimeout(1000);
    return {
      splashEnd,
      firstPlaying,
      pagerAt,
      videoAt,
      media,
      feedRequests: feedRequests.length,
      bytesAtPlaying,
      requestsAtPlaying,
    };
  } finally {
    await context.close();
  }
}

const stops = startAppServers();
try {
  const app = entryScripts(BUILD_DIR);
  const bare = exportBareApp();
  stops.push(bare.remove);
  const bareServer = await serveBuild(bare.dir);
  stops.push(bareServer.close);
  await waitForAppServers();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    console.log(`Start-up, splash end to the first video playing (median of ${ROUNDS}, Chromium, 420x860, position granted):`);
    const startBytes = {};
    for (const slowdown of SLOWDOWNS) {
      await coldStart(browser, slowdown); // warm-up: the server's and the disk's caches
      const runs = [];
      for (let round = 0; round < ROUNDS; round += 1) runs.push(await coldStart(browser, slowdown));
      const afterSplash = median(runs.map((run) => run.firstPlaying - run.splashEnd));
      const splash = median(runs.map((run) => run.splashEnd));
      const requests = Math.max(...runs.map((run) => run.feedRequests));
      startBytes[slowdown] = median(runs.map((run) => run.bytesAtPlaying));
      // The start whose bytes are the median, for the breakdown printed with the bytes.
      startBytes[`${slowdown}-run`] = runs.find((run) => run.bytesAtPlaying === startBytes[slowdown]);
      console.log(
        `  ${slowdown}x CPU: first video playing ${afterSplash.toFixed(0)} ms after the splash ends ` +
          `(splash ends at ${splash.toFixed(0)} ms, video plays at ${median(runs.map((run) => run.firstPlaying)).toFixed(0)} ms); ` +
          `feed requests at start: ${requests}`,
      );
      if (runs.some((run) => run.firstPlaying < run.splashEnd)) {
        console.log('  WARNING: a video started playing under the splash');
      }
      // Signed: the first screen is drawn under the splash, so most steps come before its end.
      const after = (at) => {
        const ms = Math.round(median(runs.map((run) => at(run) - run.splashEnd)));
        return ms < 0 ? `${-ms} ms before` : `${ms} ms after`;
      };
      console.log(
        `       on the way (against the splash's end): pager drawn ${after((run) => run.pagerAt)}, player element ${after((run) => run.videoAt)}, ` +
          `video address set ${after((run) => run.media.loadstart)}, first frame's data ${after((run) => run.media.loadeddata)}`,
      );
    }
    await bareFirstText(browser, bareServer.url); // warm-up
    const bareBytes = [];
    for (let round = 0; round < ROUNDS; round += 1) bareBytes.push(await bareFirstText(browser, bareServer.url));
    const bareMedian = median(bareBytes);
    console.log(`Bytes received from the address to the first video playing (median of ${ROUNDS}, uncompressed static server):`);
    console.log(`  bare expo-router app, to its first text: ${kb(bareMedian)} (baseline)`);
    for (const slowdown of SLOWDOWNS) {
      console.log(`  Tavio at ${slowdown}x CPU: ${kb(startBytes[slowdown])}, ${(startBytes[slowdown] / bareMedian).toFixed(2)}x the baseline (target 1.5x at most)`);
    }
    console.log(`  of which, at 1x CPU (the median start):`);
    for (const [kind, { bytes, count }] of byKind(startBytes['1-run'].requestsAtPlaying)) {
      console.log(`    ${kind}: ${kb(bytes)}${count > 1 ? ` (${count} requests)` : ''}`);
    }

    console.log(`Screens of the deferred script, opening to their first text (median of ${ROUNDS}, 1x CPU, opened after 1.5 s on the feed):`);
    for (const screen of DEFERRED_VISITS) {
      await deferredVisits(browser, screen); // warm-up
      const runs = [];
      for (let round = 0; round < ROUNDS; round += 1) runs.push(await deferredVisits(browser, screen));
      const first = median(runs.map((run) => run.first));
      const second = median(runs.map((run) => run.second));
      console.log(
        `  ${screen.name}: first visit ${first.toFixed(0)} ms, second visit ${second.toFixed(0)} ms (baseline): ` +
          `${(first / Math.max(1, second)).toFixed(2)}x (target 1.5x at most)`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log('Web entry scripts, gzip (bare expo-router app of the same SDK exported in this run):');
  console.log(`  bare app: ${kb(bare.gzip)} (baseline)`);
  console.log(`  Tavio: ${kb(app.gzip)}, ${(app.gzip / bare.gzip).toFixed(2)}x the baseline`);
  for (const script of app.scripts) console.log(`    ${script.source}: ${kb(script.gzip)}`);
  console.log(`  render-blocking stylesheets at start: ${app.styles.length === 0 ? 'none' : app.styles.join(', ')}`);
} finally {
  stops.forEach((stop) => stop());
}

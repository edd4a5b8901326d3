// Benchmark: start-up in Chromium. Time from the end of the in-app splash to the first video playing,
// at 1x and 4x CPU slowdown (a phone-class processor), the feed requests sent at start with the
// position granted, and the web entry script's gzip size against a bare expo-router app of the
// same SDK exported in the same run.
//   npm run bench            (from the repository root or e2e/; E2E_SKIP_BUILD=1 reuses the web build)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { ensureChromium } from '../scripts/chromium.mjs';
import { BUILD_DIR, REPO_ROOT, WEB_URL } from '../scripts/settings.mjs';
import { startAppServers, waitForAppServers } from './app-servers.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOWDOWNS = [1, 4];
const POSITION = { latitude: 45.1885, longitude: 5.7245 };
const TIMEOUT_MS = 30_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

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

/** Exports a two-screen expo-router app with the installed SDK, from files written here. */
function exportBareApp() {
  const root = mkdtempSync(path.join(tmpdir(), 'tavio-bare-'));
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
    return entryScripts(out);
  } finally {
    rmSync(root, { recursive: true, force: true });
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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
          if (window.__firstPlaying === undefined) window.__firstPlaying = performance.now();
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
    return { splashEnd, firstPlaying, pagerAt, videoAt, media, feedRequests: feedRequests.length };
  } finally {
    await context.close();
  }
}

const stops = startAppServers();
try {
  const app = entryScripts(BUILD_DIR);
  const bare = exportBareApp();
  await waitForAppServers();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    console.log(`Start-up, splash end to the first video playing (median of ${ROUNDS}, Chromium, 420x860, position granted):`);
    for (const slowdown of SLOWDOWNS) {
      await coldStart(browser, slowdown); // warm-up: the server's and the disk's caches
      const runs = [];
      for (let round = 0; round < ROUNDS; round += 1) runs.push(await coldStart(browser, slowdown));
      const afterSplash = median(runs.map((run) => run.firstPlaying - run.splashEnd));
      const splash = median(runs.map((run) => run.splashEnd));
      const requests = Math.max(...runs.map((run) => run.feedRequests));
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

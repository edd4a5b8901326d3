import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';
import { API_PORT, BUILD_DIR, E2E_ROOT, REPO_ROOT, WEB_PORT, WEB_URL } from './scripts/settings.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;

const LAUNCH_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A synthetic camera and microphone, granted without a prompt, for the clip recorder.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

const DEFAULT_AUTOPLAY_JOURNEYS = /\/(startup|feed|autoplay|development-build)\.e2e\.ts$/;

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  // Journeys reset the one stand-in, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each run on its own ports keeps its own results, so parallel runs never clean each other's.
  outputDir: API_PORT === 8791 ? './test-results' : `./test-results-${API_PORT}`,
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    locale: 'fr-FR',
    launchOptions: {
      executablePath: CHROMIUM,
      args: LAUNCH_FLAGS,
    },
  },
  projects: [
    // Start-up, feed and swipes under the browser's own autoplay rules: sound is refused until
    // the user has interacted with the page, as a newcomer's browser does.
    { name: 'default-autoplay', testMatch: DEFAULT_AUTOPLAY_JOURNEYS },
    {
      // The other journeys (the media and creation ones among them) keep the autoplay rules lifted.
      name: 'autoplay-lifted',
      testIgnore: DEFAULT_AUTOPLAY_JOURNEYS,
      use: {
        launchOptions: {
          executablePath: CHROMIUM,
          args: [...LAUNCH_FLAGS, '--autoplay-policy=no-user-gesture-required'],
        },
      },
    },
  ],
  webServer: [
    {
      command: `npx tsx src/main.ts --port ${API_PORT} --control`,
      cwd: `${REPO_ROOT}/local-server`,
      url: `http://127.0.0.1:${API_PORT}/__control/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: `node scripts/serve.mjs ${BUILD_DIR} ${WEB_PORT}`,
      cwd: E2E_ROOT,
      url: WEB_URL,
      reuseExistingServer: false,
    },
  ],
});

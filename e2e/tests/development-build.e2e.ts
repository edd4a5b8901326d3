import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { DEV_WEB_URL, DEV_WEB_PORT, REPO_ROOT, buildSettings } from '../scripts/settings.mjs';
import { API_URL, expect, test } from './fixtures';

// `npm start` serves the development build, whose React reports faults the exported build keeps
// quiet (unknown page attributes, bad props), each one a red toast over a newcomer's first screen.
// Metro starts here, for this file only, on the checkout's transform cache as a user's start finds
// it: first with other build settings (another server address), then with the journey's. The
// settings are part of the cache key, so the second start never serves what the first built
// (a stale build would ask the other address for the feed). Up to a minute for each cold start.
const OTHER_API_URL = 'http://other-settings.invalid:8080';

let metro: ChildProcess | undefined;

/** Starts the development server with these settings and waits until it answers; `exited` settles when it stops. */
async function startMetro(settings: Record<string, string>) {
  const server = spawn('npx', ['expo', 'start', '--web', '--port', String(DEV_WEB_PORT)], {
    cwd: path.join(REPO_ROOT, 'mobile'),
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  metro = server;
  for (const deadline = Date.now() + 200_000; ;) {
    const answered = await fetch(DEV_WEB_URL).then(
      (reply) => reply.ok,
      () => false,
    );
    if (answered) return { exited };
    if (server.exitCode !== null) throw new Error(`the development server stopped (${server.exitCode})`);
    if (Date.now() > deadline) throw new Error(`the development server did not answer on ${DEV_WEB_URL}`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** Stops the development server's whole group (npx and the server it started) and waits for it. */
async function stopMetro(exited?: Promise<void>) {
  const pid = metro?.pid;
  metro = undefined;
  if (!pid) return;
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    return; // already gone
  }
  await exited;
  // The server itself may outlive npx by a moment: wait until the port is free again.
  for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
    const answered = await fetch(DEV_WEB_URL).then(
      () => true,
      () => false,
    );
    if (!answered) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The text of the start-up script the page of the development server names. */
async function startupScript() {
  const page = await (await fetch(DEV_WEB_URL)).text();
  const source = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!source) throw new Error('the development page names no script');
  const reply = await fetch(new URL(source, DEV_WEB_URL));
  expect(reply.ok, `the start-up script answered ${reply.status}`).toBe(true);
  return reply.text();
}

test.beforeAll(async () => {
  test.setTimeout(420_000);
  const { exited } = await startMetro(buildSettings(OTHER_API_URL));
  // Built with the settings of this start, whatever an earlier one left in the cache.
  const script = await startupScript();
  expect(script).toContain(OTHER_API_URL);
  expect(script).not.toContain(API_URL);
  await stopMetro(exited);
  await startMetro(buildSettings());
});

test.afterAll(() => stopMetro());

test('the development build starts on the feed with nothing logged as an error', async ({ page }) => {
  // The first load bundles the app.
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/feed') feedRequests.push(new URL(request.url()).origin);
  });
  await page.goto(DEV_WEB_URL, { timeout: 200_000 });
  const splash = page.getByTestId('splash-view');
  await expect(splash).toBeVisible({ timeout: 200_000 });
  await expect(splash).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toBeVisible();
  // The feed comes from this start's server, not the one the cache's earlier build was given.
  await expect(page.locator('video')).toHaveCount(1, { timeout: 15_000 });
  expect([...new Set(feedRequests)]).toEqual([API_URL]);
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  expect(errors, 'errors logged at start-up').toEqual([]);
});

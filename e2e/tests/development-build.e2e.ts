import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { DEV_WEB_URL, DEV_WEB_PORT, REPO_ROOT, buildSettings } from '../scripts/settings.mjs';
import { expect, test } from './fixtures';

// `npm start` serves the development build, whose React reports faults the exported build keeps
// quiet (unknown page attributes, bad props), each one a red toast over a newcomer's first screen.
// Metro starts here, for this file only, from an empty cache (a cached bundle would keep the base
// addresses of an earlier start): about a minute.
let metro: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  metro = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(DEV_WEB_PORT)], {
    cwd: path.join(REPO_ROOT, 'mobile'),
    env: { ...process.env, ...buildSettings(), EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
    detached: true,
  });
  for (const deadline = Date.now() + 200_000; ;) {
    const answered = await fetch(DEV_WEB_URL).then(
      (reply) => reply.ok,
      () => false,
    );
    if (answered) break;
    if (Date.now() > deadline) throw new Error(`the development server did not answer on ${DEV_WEB_URL}`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
});

test.afterAll(() => {
  if (!metro?.pid) return;
  try {
    // The whole group: npx and the server it started.
    process.kill(-metro.pid, 'SIGTERM');
  } catch {
    // already gone
  }
});

test('the development build starts on the feed with nothing logged as an error', async ({ page }) => {
  // The first load bundles the app.
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(DEV_WEB_URL, { timeout: 200_000 });
  const splash = page.getByTestId('splash-view');
  await expect(splash).toBeVisible({ timeout: 200_000 });
  await expect(splash).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1, { timeout: 15_000 });
  expect(errors, 'errors logged at start-up').toEqual([]);
});

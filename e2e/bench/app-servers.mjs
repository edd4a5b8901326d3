// The web build and the stand-in, started for a benchmark that drives the real app.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { API_PORT, API_URL, BUILD_DIR, E2E_ROOT, REPO_ROOT, WEB_PORT, WEB_URL } from '../scripts/settings.mjs';

export async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

function start(command, args, cwd) {
  const child = spawn(command, args, { cwd, stdio: 'ignore', detached: true });
  return () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}

/**
 * Builds the web export unless E2E_SKIP_BUILD=1 and one exists, then starts the stand-in (with its
 * control surface) and the static server. Returns the stop functions; callers wait with `waitFor`.
 */
export function startAppServers() {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(BUILD_DIR, 'index.html'))) buildWeb();
  return [
    start('npx', ['tsx', 'src/main.ts', '--port', String(API_PORT), '--control'], path.join(REPO_ROOT, 'local-server')),
    start('node', ['scripts/serve.mjs', BUILD_DIR, String(WEB_PORT)], E2E_ROOT),
  ];
}

export async function waitForAppServers() {
  await waitFor(`${API_URL}/__control/health`);
  await waitFor(WEB_URL);
}

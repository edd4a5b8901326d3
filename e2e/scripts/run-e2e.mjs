// `npm run test:e2e`: export the web build against the stand-in, then run the journeys in Chromium.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { E2E_ROOT } from './settings.mjs';

const chromium = ensureChromium();
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: E2E_ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);

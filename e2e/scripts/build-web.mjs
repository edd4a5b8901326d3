/*
 * Exports the mobile project as a production web bundle into BUILD_DIR, with buildSettings
 * overriding the caller's environment; a failed export throws and stops the caller.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BUILD_DIR, REPO_ROOT, buildSettings } from './settings.mjs';

export function buildWeb() {
  console.log(`Exporting the web build to ${BUILD_DIR}…`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', BUILD_DIR], {
    cwd: path.join(REPO_ROOT, 'mobile'),
    stdio: 'inherit',
    env: { ...process.env, ...buildSettings(), EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
}

// Runs before `npm start` and `npm test`: installs the locked dependencies when they are missing or
// older than the lockfile, so that a fresh clone needs nothing but the two commands.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const modifiedAt = (file) => {
  try {
    return statSync(path.join(root, file)).mtimeMs;
  } catch {
    return null;
  }
};

/** Why an install is needed, or null when the installed tree matches the lockfile. */
export function installReason() {
  const lockfile = modifiedAt('package-lock.json');
  // npm writes this record of the installed tree at the end of every install.
  const installed = modifiedAt('node_modules/.package-lock.json');
  if (installed === null) return 'the dependencies are not installed';
  if (lockfile !== null && lockfile > installed) return 'package-lock.json is newer than the installed dependencies';
  return null;
}

const reason = installReason();
if (reason) {
  console.log(`Installing the locked dependencies (${reason}): npm ci`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The bundler's cache key (metro/cacheKey.js): it changes with every build setting the app's config
// passes through `extra`, and with every file the web build's direct imports read, so that no start
// or export is handed the files an earlier one built with other inputs.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Loaded with `require`, as the child process in `keyWith` also does with this module.
 */
const { directImportsKey } = require('../metro/cacheKey');

const MOBILE = path.join(__dirname, '..');
const SETTINGS = [
  'API_BASE_URL',
  'MAPTILER_KEY',
  'MAP_SERVICE_BASE_URL',
  'PHOTO_SEARCH_ACCESS_KEY',
  'PHOTO_SEARCH_BASE_URL',
  'ERROR_TRACKING_DSN',
  'ERROR_TRACKING_RELEASE',
];
/**
 * Three of the seven settings have a value here, so their cases below test a changed value, while
 * the other four test a setting that goes from absent to present.
 */
const BASE_SETTINGS: Record<string, string> = {
  API_BASE_URL: 'http://127.0.0.1:8787',
  MAP_SERVICE_BASE_URL: 'http://127.0.0.1:8787',
  MAPTILER_KEY: 'local-map-key',
};

/** The key as a fresh node process computes it (as the bundler does at start) with these settings. */
async function keyWith(settings: Record<string, string>): Promise<string> {
  // A copy, so the deletions below leave this process's own environment alone. Settings exported
  // in the developer's shell would otherwise reach the child and alter the keys being compared.
  const env = { ...process.env };
  for (const name of [...SETTINGS, 'APP_MANIFEST']) delete env[name];
  // `cwd` matters twice: `require` inside `-e` resolves against it, and the script passes it on as
  // the project root. A child that exits with an error rejects the promise, so no empty key gets
  // compared.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro/cacheKey').transformCacheKey(process.cwd()))"],
    { cwd: MOBILE, env: { ...env, ...settings }, encoding: 'utf8' },
  );
  return stdout;
}

describe('the cache key and the build settings', () => {
  let baseKey: string;

  beforeAll(async () => {
    // Computed once for the whole group, since each key costs a node start.
    baseKey = await keyWith(BASE_SETTINGS);
  });

  it('is the same for the same settings', async () => {
    // A second process must agree with the first. A key that varied from run to run would pass
    // every "changes with" case below.
    expect(await keyWith({ ...BASE_SETTINGS })).toBe(baseKey);
  });

  it.each(SETTINGS)('changes with %s', async (name) => {
    expect(
      await keyWith({ ...BASE_SETTINGS, [name]: `http://127.0.0.1:8791/${name.toLowerCase()}` }),
    ).not.toBe(baseKey);
  });
});

describe('the cache key and the direct imports of the web build', () => {
  // `export *` does not say which names it passes on, so finding them means reading through
  // `kit/index.ts` to `Chip.tsx`. `export { Button }` gives the name itself, and `Screen.tsx` only
  // imports from the index.
  const FILES: Record<string, string> = {
    'feat/index.ts': "export * from './kit';\nexport { Button } from './Button';",
    'feat/kit/index.ts': "export * from './Chip';",
    'feat/kit/Chip.tsx': 'export const Chip = 1;',
    'feat/Button.tsx': 'export function Button() {}',
    'feat/Screen.tsx': "import { Chip } from '@/feat';\nexport const Screen = Chip;",
  };
  let root: string;

  // Each case edits the tree, so each gets a new one.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'tavio-cache-key-'));
    for (const [file, text] of Object.entries(FILES)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Columns: case name, whether the key must change, file to write, its new text. The second %s
  // prints the boolean.
  it.each<[string, boolean, string, string]>([
    ['an index', true, 'feat/kit/index.ts', "export * from './Chip';\nexport * from './Tag';"],
    [
      'a module an `export *` reaches through nested indexes (an export moved)',
      true,
      'feat/kit/Chip.tsx',
      'export const Tag = 1;',
    ],
    ['a web variant of that module added', true, 'feat/kit/Chip.web.tsx', 'export const Chip = 2;'],
    [
      'a module only named by a re-export',
      false,
      'feat/Button.tsx',
      'export function Button() { return 1; }',
    ],
    ['a module no index names', false, 'feat/Screen.tsx', 'export const Screen = 2;'],
  ])('%s: the key changes: %s', (_case, changes, file, text) => {
    // Both keys come from the same root in one process, so only the written file can make them
    // differ. A result remembered per root would fail the `true` rows.
    const before = directImportsKey(root);
    writeFileSync(path.join(root, file), text);
    expect(directImportsKey(root) !== before).toBe(changes);
  });
});

// The web build's direct imports (metro/directImports.js): a name taken from a folder's index is
// imported from the module that defines it, and only where that is sure to be the same thing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { transformSync } = require('@babel/core');
const directImports = require('../metro/directImports');

/**
 * The tree the plugin resolves against, keyed by path under `root`. `feat/index.ts` mixes the
 * cases: plain and renamed re-exports, an `export *` chain through `kit`, a type, a name from
 * another folder, one imported then exported, and a local constant. `Chip` exists only with `.web`
 * and `.native` endings, so no plain `Chip.tsx` can be found.
 */
const FILES: Record<string, string> = {
  'feat/index.ts': [
    "export { Button, type ButtonProps } from './Button';",
    "export { Screen as FeatScreen } from './Screen';",
    "export * from './kit';",
    "export type { Shape } from './records';",
    "export { helper } from '@/other';",
    "import { inner } from './inner';",
    'export { inner };',
    'export const LOCAL = 1;',
  ].join('\n'),
  'feat/Button.tsx': 'export function Button() {}\nexport type ButtonProps = {};',
  'feat/Screen.tsx': 'export function Screen() {}',
  'feat/inner.ts': 'export const inner = 1;',
  'feat/records.ts': 'export type Shape = {};',
  'feat/kit/index.ts': "export * from './Chip';\nexport * from './Tag';",
  'feat/kit/Chip.web.tsx': 'export const Chip = 1;',
  'feat/kit/Chip.native.tsx': 'export const Chip = 2;',
  'feat/kit/Tag.tsx': 'export function Tag() {}',
  'other/index.ts': "export { helper } from './helper';",
  'other/helper.ts': 'export const helper = 1;',
  // An index that runs code of its own is never bypassed.
  'setup/index.ts': "export { start } from './start';\nglobalThis.registered = true;",
  'setup/start.ts': 'export const start = 1;',
};

/**
 * Filled in by `beforeAll`, so read it only inside functions that run during a test, as
 * `importsAfter` does.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tavio-direct-'));
  for (const [file, text] of Object.entries(FILES)) {
    // Recursive creation makes nested folders such as `feat/kit` and accepts a folder that an
    // earlier entry already made.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The import and re-export lines of `source` once the plugin has run, one per declaration. */
function importsAfter(source: string): string[] {
  // The source is passed as text, so `Screen.tsx` need not exist; its place in `screen` is what
  // makes `../feat/kit` lead to `feat/kit` under `root`. Babel's config lookup is off, so the
  // output shows this plugin alone. The parser plugins only read the TypeScript syntax and strip
  // nothing, which is why `type` imports are still there to compare.
  const { code } = transformSync(source, {
    filename: path.join(root, 'screen', 'Screen.tsx'),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[directImports, { root }]],
  });
  // The filter works by line, so it counts on Babel printing each declaration on one line. Quotes
  // are turned to single ones to match the expected strings.
  return code
    .split('\n')
    .filter((line: string) => line.startsWith('import') || line.startsWith('export'))
    .map((line: string) => line.replace(/"/g, "'"));
}

describe('direct imports of the web build', () => {
  // Each row is a title, one source line and the expected lines in output order. In the first row,
  // `FeatScreen as S` meets the index's `Screen as FeatScreen`, so the defining name `Screen` is
  // imported while the local name `S` stays.
  it.each<[string, string, string[]]>([
    ['a plain re-export, renamed or not', "import { Button, FeatScreen as S } from '@/feat';", [
      "import { Button } from '@/feat/Button';",
      "import { Screen as S } from '@/feat/Screen';",
    ]],
    ['through nested indexes and `export *`, to the folder the platform picks', "import { Chip, Tag } from '@/feat';", [
      "import { Chip } from '@/feat/kit/Chip';",
      "import { Tag } from '@/feat/kit/Tag';",
    ]],
    ['a relative import of a folder with an index', "import { Chip } from '../feat/kit';", [
      "import { Chip } from '@/feat/kit/Chip';",
    ]],
    ['a re-export of an index\'s names', "export { Button as B, LOCAL } from '@/feat';", [
      "export { LOCAL } from '@/feat';",
      "export { Button as B } from '@/feat/Button';",
    ]],
    ['a re-export from another folder, followed through its index', "import { helper } from '@/feat';", [
      "import { helper } from '@/other/helper';",
    ]],
    [
      'names the index defines, imports first or exports as types only stay with it',
      "import { LOCAL, inner, type ButtonProps, Shape, Button } from '@/feat';",
      ["import { LOCAL, inner, type ButtonProps, Shape } from '@/feat';", "import { Button } from '@/feat/Button';"],
    ],
    ['a name the index does not have', "import { Missing } from '@/feat';", ["import { Missing } from '@/feat';"]],
    ['an index with code of its own', "import { start } from '@/setup';", ["import { start } from '@/setup';"]],
    ['a whole-module import', "import * as feat from '@/feat';", ["import * as feat from '@/feat';"]],
    ['an import of types only', "import type { ButtonProps } from '@/feat';", ["import type { ButtonProps } from '@/feat';"]],
    ['a module that is not an index', "import { Button } from '@/feat/Button';", ["import { Button } from '@/feat/Button';"]],
  ])('%s', (_case, source, expected) => {
    // The whole array is compared, so an extra, missing or reordered declaration fails the row.
    expect(importsAfter(source)).toEqual(expected);
  });
});

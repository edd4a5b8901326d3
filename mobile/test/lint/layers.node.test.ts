/*
 * Lints small source strings as if they were files of the app and compares the messages of one
 * rule with what each case expects. One ESLint instance, built from the project's own
 * configuration, serves all the cases. Three helpers each run it and keep the messages of a single
 * rule: layer paths, restricted imports or restricted syntax. The tables pair refused sources with
 * accepted ones, so a rule that grows too strict fails here as well as one that grows too loose.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer directions are only worth having if a wrong import fails lint: each case lints a
// virtual file at a real place in the tree and expects the layer rule to refuse it, or not.
const root = path.resolve(__dirname, '../..');
// The configuration is handed over as an object: jest's module system cannot run ESLint's own
// loader. The cycle rule reads files from disk, which these virtual files are not.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Nothing is written to disk: the path only tells ESLint where the source would stand, and so
 * which restrictions apply to it. Messages of other rules, such as one about the unused import,
 * are dropped so that they cannot disturb a case.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// Each row gives a place, an import and the message expected there. The same target appears
// through the `@/` alias and through a relative path (`@/feed/FeedScreen` and
// `../feed/FeedScreen`), because both spellings must be refused.
it.each([
  ['src/foundation/design/x.ts', "import { FeedScreen } from '@/feed';", /foundation\/ imports only itself/],
  ['src/platform/x.ts', "import { useFeed } from '@/feed-data';", /platform\/ imports no feature/],
  ['src/platform/x.impl.tsx', "import { useTheme } from '@/foundation/design';", /not foundation\//],
  ['src/platform/x.ts', "import { apiClient } from '../foundation/api';", /not foundation\//],
  [
    'src/feed/x.ts',
    "import { TabLayout } from '@/shell';",
    /Only the route files import the composition root/,
  ],
  ['src/shell/x.ts', "import RootLayout from '@/app/_layout';", /Nothing imports a route file/],
  ['src/feed/x.ts', "import SettingsRoute from '@/app/settings';", /Nothing imports a route file/],
  [
    'src/social/x.ts',
    "import { FeedScreen } from '@/feed/FeedScreen';",
    /Import feed\/ through its index.ts/,
  ],
  [
    'src/social/x.ts',
    "import { FeedScreen } from '../feed/FeedScreen';",
    /Import feed\/ through its index.ts/,
  ],
  ['src/app/x.tsx', "import { FeedScreen } from '@/feed/FeedScreen';", /Import feed\/ through its index.ts/],
  ['src/quests/play/x.test.tsx', "import { useQuestPlay } from '@/quests';", /import the module itself/],
  ['src/quests/x.test.tsx', "import { useQuestPlay } from '.';", /import the module itself/],
])('%s refuses %s', async (file, source, message) => {
  // The array has one element, so a source that breaks two layer rules at once fails the case even
  // if one of the messages matches.
  expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([expect.stringMatching(message)]);
});

// The permitted neighbours of the cases above: `src/social/x.ts` may import `@/feed` but not
// `@/feed/FeedScreen`, and a test may import `./useQuestPlay` but not its feature's index.
it.each([
  ['src/social/x.ts', "import { FeedScreen } from '@/feed';"],
  ['src/feed/x.ts', "import { isActivePage } from './playRules';"],
  ['src/quests/play/x.test.tsx', "import { useQuestPlay } from './useQuestPlay';"],
  ['src/quests/play/x.tsx', "import { XpBadge } from '../atoms';"],
  ['src/app/x.tsx', "import { RootLayout } from '@/shell';"],
  ['src/foundation/x.ts', "import { alerts } from '@/platform/alerts';"],
])('%s accepts %s', async (file, source) => {
  expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([]);
});

/**
 * Unlike `layerErrors`, this adds the `export {}` line itself, so callers pass the bare import.
 */
async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// The web scripts must not carry the gesture handler: only the phone's port file and the tests
// (through its jest helpers) import it.
it.each([
  ['src/feed/x.tsx', "import { GestureDetector } from 'react-native-gesture-handler';", true],
  ['src/shell/x.tsx', "import { GestureHandlerRootView } from 'react-native-gesture-handler';", true],
  [
    'src/video-editor/x.tsx',
    "import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';",
    true,
  ],
  ['src/platform/x.impl.native.tsx', "import { Gesture } from 'react-native-gesture-handler';", false],
  [
    'src/feed/x.test.tsx',
    "import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';",
    false,
  ],
])('%s: %s is refused (%s)', async (file, source, refused) => {
  // The third column picks the expectation: true wants exactly one message, naming the port to
  // use, and false wants none.
  expect(await importErrors(file, source)).toEqual(
    refused ? [expect.stringMatching(/Use the pan-gesture port of src\/platform/)] : [],
  );
});

// Test files are let through for the gesture handler's jest helpers only in that respect: the same
// `src/feed/x.test.tsx` path is still refused `expo-file-system`.
it('a test still may not import a module that another port wraps', async () => {
  expect(
    await importErrors('src/feed/x.test.tsx', "import * as FileSystem from 'expo-file-system';"),
  ).toEqual([expect.stringMatching(/Use the files port/)]);
});

/**
 * The sources of these cases already export something, so no `export {}` is added. The rule id is
 * shared by every syntax restriction in the configuration, which is why the cases also match the
 * message text.
 */
async function colorErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

// Colours come from the palette: a literal is refused outside the design kit and the ports.
it.each([
  ['src/feed/x.tsx', "export const BORDER = '#FFFFFF';", true],
  ['src/social/x.tsx', "export const styles = { badge: { backgroundColor: 'rgba(0,0,0,0.6)' } };", true],
  ['src/map/x.ts', 'export const veil = (alpha: number) => `rgba(0,0,0,${alpha})`;', true],
  ['src/profile/x.tsx', "export const styles = { duration: { color: 'white' } };", true],
  ['src/follow/x.tsx', 'export const spinner = <Spinner color="black" />;', true],
  ['src/foundation/errors/x.tsx', "export const styles = { page: { backgroundColor: '#0D150F' } };", true],
  ['src/profile/x.tsx', "export const styles = { edge: { borderBottomColor: 'transparent' } };", false],
  ['src/feed/x.tsx', "export const ANCHOR = '#comments';", false],
  ['src/foundation/design/x.ts', "export const WHITE = '#FFFFFF';", false],
  ['src/platform/x.impl.tsx', "export const CENTRE_MARK_COLOR = '#C8882B';", false],
  ['src/route-builder/x.test.tsx', "export const paint = { 'line-color': '#C8882B' };", false],
])('%s: %s is refused (%s)', async (file, source, refused) => {
  // The accepted rows include near misses: `#comments` begins like a hex colour but is none, and
  // `transparent` is allowed where `white` is not. A template such as `rgba(0,0,0,${alpha})` is
  // refused although part of it is computed.
  expect(await colorErrors(file, source)).toEqual(
    refused ? [expect.stringMatching(/fixed colours of foundation\/design/)] : [],
  );
});

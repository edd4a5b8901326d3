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

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

it.each([
  ['src/foundation/design/x.ts', "import { FeedScreen } from '@/feed';", /foundation\/ imports only itself/],
  ['src/platform/x.ts', "import { useFeed } from '@/feed-data';", /platform\/ imports no feature/],
  ['src/platform/x.impl.tsx', "import { useTheme } from '@/foundation/design';", /not foundation\//],
  ['src/platform/x.ts', "import { apiClient } from '../foundation/api';", /not foundation\//],
  ['src/feed/x.ts', "import { TabLayout } from '@/app';", /Only routes\/ import the composition root/],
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
  [
    'src/routes/x.tsx',
    "import { FeedScreen } from '@/feed/FeedScreen';",
    /Import feed\/ through its index.ts/,
  ],
  ['src/quests/play/x.test.tsx', "import { useQuestPlay } from '@/quests';", /import the module itself/],
  ['src/quests/x.test.tsx', "import { useQuestPlay } from '.';", /import the module itself/],
])('%s refuses %s', async (file, source, message) => {
  expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([expect.stringMatching(message)]);
});

it.each([
  ['src/social/x.ts', "import { FeedScreen } from '@/feed';"],
  ['src/feed/x.ts', "import { isActivePage } from './playRules';"],
  ['src/quests/play/x.test.tsx', "import { useQuestPlay } from './useQuestPlay';"],
  ['src/quests/play/x.tsx', "import { XpBadge } from '../atoms';"],
  ['src/routes/x.tsx', "import { RootLayout } from '@/app';"],
  ['src/foundation/x.ts', "import { alerts } from '@/platform/alerts';"],
])('%s accepts %s', async (file, source) => {
  expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([]);
});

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
  ['src/app/x.tsx', "import { GestureHandlerRootView } from 'react-native-gesture-handler';", true],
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
  expect(await importErrors(file, source)).toEqual(
    refused ? [expect.stringMatching(/Use the pan-gesture port of src\/platform/)] : [],
  );
});

it('a test still may not import a module that another port wraps', async () => {
  expect(
    await importErrors('src/feed/x.test.tsx', "import * as FileSystem from 'expo-file-system';"),
  ).toEqual([expect.stringMatching(/Use the files port/)]);
});

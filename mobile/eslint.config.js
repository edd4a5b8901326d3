// eslint-config-expo plus the rules that catch faults.
/* global __dirname -- a CommonJS file run by node */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const fs = require('node:fs');
const path = require('node:path');

// The layers of src/, from the top: app → shell → features → foundation → platform, app/
// holding the route files and shell/ the composition root.
// Every folder of src/ other than these four layers is a feature with an index.ts entry.
const LAYERS = ['app', 'shell', 'foundation', 'platform'];
const SRC = path.join(__dirname, 'src');
const FEATURES = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/foundation',
    from: './src',
    except: ['./foundation', './platform'],
    message: 'foundation/ imports only itself and platform/.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform/ imports no feature, not shell/ and not foundation/: only itself.',
  },
  ...['foundation', 'platform', ...FEATURES].map((folder) => ({
    target: `./src/${folder}`,
    from: './src/shell',
    message: 'Only the route files import the composition root.',
  })),
  ...['foundation', 'platform', 'shell', ...FEATURES].map((folder) => ({
    target: `./src/${folder}`,
    from: './src/app',
    message: 'Nothing imports a route file.',
  })),
  // A feature is reached only through its index.ts, from anywhere outside it.
  ...FEATURES.map((feature) => ({
    target: `./src/!(${feature})/**/*`,
    from: `./src/${feature}`,
    except: ['./index.ts', './index.tsx'],
    message: `Import ${feature}/ through its index.ts.`,
  })),
  // The entry is the feature's face to other folders; inside, modules and tests import each other.
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: `./src/${feature}/index.ts`,
    message: `Inside ${feature}/, import the module itself, not the feature's index.ts.`,
  })),
];

// Modules that features never import themselves: a port of src/platform wraps them (icons come
// one by one from their own paths).
const PORTED_MODULES = [
  { name: 'expo-secure-store', message: 'Use the secure-storage port of src/platform.' },
  { name: '@maplibre/maplibre-react-native', message: 'Use the map port of src/platform.' },
  { name: 'maplibre-gl', message: 'Use the map port of src/platform.' },
  { name: 'expo-file-system', message: 'Use the files port of src/platform.' },
  { name: 'expo-file-system/legacy', message: 'Use the files port of src/platform.' },
  { name: 'expo-camera', message: 'Use the camera port of src/platform.' },
  { name: 'expo-crypto', message: 'Use the random port of src/platform.' },
  { name: 'expo-image-picker', message: 'Use the media-picker port of src/platform.' },
  { name: 'lucide-react-native', message: 'Import each icon by its own path.' },
  { name: 'react-native-keyboard-controller', message: 'Use the keyboard port of src/platform.' },
];

// React Native's modal leaves the page behind it in reach in the browser; the port's does not.
const NATIVE_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use the modal port of src/platform.',
};

// Colours come from the theme or the fixed colours of foundation/design, never typed in a component:
// a hex, rgb() or hsl() string anywhere, or a colour name given to a colour property.
const COLOR_NAMES =
  'white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|brown|cyan|magenta|silver|gold|navy|teal|maroon|olive|lime|aqua|fuchsia|indigo|violet';
const COLOR_LITERAL_MESSAGE = 'Take the colour from the theme or from the fixed colours of foundation/design.';
const COLOR_FUNCTION = '(rgb|rgba|hsl|hsla|RGB|RGBA|HSL|HSLA)\\(';
const COLOR_LITERALS = [
  `Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
  `Literal[value=/^${COLOR_FUNCTION}/]`,
  `TemplateElement[value.raw=/(^|[^\\w])(#[0-9a-fA-F]{3,8}\\b|${COLOR_FUNCTION})/]`,
  `Property[key.name=/[cC]olors?$/] Literal[value=/^(${COLOR_NAMES})$/i]`,
  `Property[key.value=/[cC]olors?$/] Literal[value=/^(${COLOR_NAMES})$/i]`,
  `JSXAttribute[name.name=/^(color|colors|fill|stroke|[a-zA-Z]+Color)$/] Literal[value=/^(${COLOR_NAMES})$/i]`,
].map((selector) => ({ selector, message: COLOR_LITERAL_MESSAGE }));

// The gesture handler reaches the phone only: the web scripts never load it.
const GESTURE_HANDLER_IMPORTS = {
  group: ['react-native-gesture-handler', 'react-native-gesture-handler/*'],
  message: 'Use the pan-gesture port of src/platform.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Title', 'Body', 'Label', 'Caption', 'SectionTitle', 'HiddenHeading', 'HiddenText'] }],
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // Loading on mount sets state from an effect by design; this rule is about render cost.
      'react-hooks/set-state-in-effect': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [...PORTED_MODULES, NATIVE_MODAL],
          patterns: [GESTURE_HANDLER_IMPORTS],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/foundation/design/**', 'src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...COLOR_LITERALS] },
  },
  {
    // Build-time configuration runs in Node, where reading the environment by name is the point.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Tests drive the phone's gestures through the gesture handler's own jest helpers, and find
    // the phone's modal by its type.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: PORTED_MODULES }] },
  },
  {
    files: ['src/platform/**', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);

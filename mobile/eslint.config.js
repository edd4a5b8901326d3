// eslint-config-expo plus the rules that catch faults.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Title', 'Body', 'Label', 'Caption', 'SectionTitle'] }],
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // Loading on mount sets state from an effect by design; this rule is about render cost.
      'react-hooks/set-state-in-effect': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use the secure-storage port of src/platform.' },
            { name: '@maplibre/maplibre-react-native', message: 'Use the map port of src/platform.' },
            { name: 'maplibre-gl', message: 'Use the map port of src/platform.' },
            { name: 'lucide-react-native', message: 'Import each icon by its own path.' },
          ],
        },
      ],
    },
  },
  {
    // Build-time configuration runs in Node, where reading the environment by name is the point.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/platform/**', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);

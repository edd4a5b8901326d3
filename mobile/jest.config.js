// Two projects: the app's unit and component tests on the iOS preset, and a small
// node project whose tests talk to the real local stand-in over HTTP.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|@maplibre/.*|standard-navigation))',
];

module.exports = {
  // Route-tree tests mount the whole app; on a loaded CI machine they need more than 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
        // The icons' "react-native" build is ES modules in .mjs files, which jest does not transform.
        '^lucide-react-native/icons/(.*)$': '<rootDir>/../node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      transformIgnorePatterns,
    },
    {
      displayName: 'http',
      preset: 'jest-expo/node',
      setupFilesAfterEnv: ['<rootDir>/test/setup-node.ts'],
      testMatch: ['<rootDir>/test/**/*.node.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
      transformIgnorePatterns,
    },
  ],
};

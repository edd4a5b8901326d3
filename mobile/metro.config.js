// Metro settings: Expo's defaults, with two modules kept out of the web bundle that the web build
// never runs.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_ENTRIES = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;
const GESTURE_HANDLER = /[\\/]react-native-gesture-handler[\\/]/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    // The gesture handler looks for the animation engine and carries on without it; the app never
    // animates gestures with it in the browser.
    if (moduleName === 'react-native-reanimated' && GESTURE_HANDLER.test(context.originModulePath)) {
      return { type: 'empty' };
    }
    // The validation library's messages in English only (the app writes its own French ones),
    // instead of its forty-odd languages.
    if (moduleName === '../locales/index.js' && ZOD_ENTRIES.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zod-locales.js') };
    }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

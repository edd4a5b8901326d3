// Metro settings: Expo's defaults, with the validation library's translations kept out of the web
// bundle, and the map engine's style sheet as text for the map to add when it is first shown.
const fs = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives with the checkout: the default one, shared by every checkout on the
// machine, hands one build the files another built with other build settings (its server address).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

const ZOD_ENTRIES = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;

// A style sheet imported as such becomes a render-blocking link of the page at start-up, even when
// only a screen loaded later imports it. Its text, written here before the bundler starts, is a
// module like any other.
const MAP_STYLE_SHEET_TEXT = 'maplibre-gl/dist/maplibre-gl.css?text';
const mapStyleSheetModule = path.join(__dirname, 'metro', 'generated', 'maplibre-gl-css.js');
fs.mkdirSync(path.dirname(mapStyleSheetModule), { recursive: true });
fs.writeFileSync(
  mapStyleSheetModule,
  `module.exports = ${JSON.stringify(fs.readFileSync(require.resolve('maplibre-gl/dist/maplibre-gl.css'), 'utf8'))};\n`,
);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === MAP_STYLE_SHEET_TEXT) return { type: 'sourceFile', filePath: mapStyleSheetModule };
    // The validation library's messages in English only (the app writes its own French ones),
    // instead of its forty-odd languages.
    if (moduleName === '../locales/index.js' && ZOD_ENTRIES.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zod-locales.js') };
    }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

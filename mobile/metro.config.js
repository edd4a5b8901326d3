// Metro settings: Expo's defaults, with the validation library's translations kept out of the web
// bundle, the map engine's style sheet as text for the map to add when it is first shown, and the
// web build's fonts cut down to the glyphs the app draws.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const webFonts = require('./metro/webFonts');

const config = getDefaultConfig(__dirname);

// The transform cache lives with the checkout: the default one, shared by every checkout on the
// machine, hands one build the files another built with other build settings (its server address).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web build inlines the app's config (with the build settings, its server address among them)
// into expo-constants, and its direct imports read each folder's index.ts and the modules an
// `export *` reaches (metro/directImports.js): a file's output depends on those as well as on its
// own text, so they are part of the cache key (metro/cacheKey.js).
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('./metro/cacheKey').transformCacheKey(__dirname)}`;

const ZOD_ENTRIES = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;
// The validation library's JSON Schema conversion and schema compiler, which the app never calls.
const ZOD_UNUSED = [
  [/[\\/]zod[\\/]v4[\\/](core[\\/](to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.js$/, 'zod-json-schema.js'],
  [/[\\/]zod[\\/]v4[\\/]core[\\/]compile\.js$/, 'zod-compile.js'],
];

// A style sheet imported as such becomes a render-blocking link of the page at start-up, even when
// only a screen loaded later imports it. Its text, written here before the bundler starts, is a
// module like any other.
const MAP_STYLE_SHEET_TEXT = 'maplibre-gl/dist/maplibre-gl.css?text';
const mapStyleSheetModule = path.join(__dirname, 'metro', 'generated', 'maplibre-gl-css.js');
fs.mkdirSync(path.dirname(mapStyleSheetModule), { recursive: true });
webFonts.writeIfChanged(
  mapStyleSheetModule,
  `module.exports = ${JSON.stringify(fs.readFileSync(require.resolve('maplibre-gl/dist/maplibre-gl.css'), 'utf8'))};\n`,
);

// The web fonts' subsets, written before the bundler starts from the glyphs the sources use
// (metro/webFonts.js); the phone keeps the whole font files.
execFileSync(process.execPath, [path.join(__dirname, 'metro', 'webFonts.js')], { stdio: 'inherit' });
const WEB_FONT_SUBSETS = new Map(webFonts.webFonts().map((font) => [font.source, webFonts.subsetPath(font.source)]));
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The browser's Modal mounted only while shown, and its container added once on the page rather
// than while rendering (metro/web-modal/): no dialog leaves an empty container under <body>.
const RNW_MODAL_DIR = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'exports', 'Modal');
const WEB_MODAL_DIR = path.join(__dirname, 'metro', 'web-modal');
const WEB_MODAL_SWAPS = new Map([
  [path.join(RNW_MODAL_DIR, 'index.js'), path.join(WEB_MODAL_DIR, 'Modal.js')],
  [path.join(RNW_MODAL_DIR, 'ModalPortal.js'), path.join(WEB_MODAL_DIR, 'ModalPortal.js')],
]);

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
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const unused = ZOD_UNUSED.find(([pattern]) => pattern.test(resolved.filePath));
    if (unused) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', unused[1]) };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    WEB_MODAL_SWAPS.has(resolved.filePath) &&
    !context.originModulePath.startsWith(WEB_MODAL_DIR)
  ) {
    return { type: 'sourceFile', filePath: WEB_MODAL_SWAPS.get(resolved.filePath) };
  }
  if (platform === 'web' && resolved.type === 'assetFiles' && WEB_FONT_SUBSETS.has(resolved.filePaths[0])) {
    return { type: 'assetFiles', filePaths: [WEB_FONT_SUBSETS.get(resolved.filePaths[0])] };
  }
  return resolved;
};

module.exports = config;

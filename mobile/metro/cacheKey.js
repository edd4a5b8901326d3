// What the bundler's transform of a file depends on besides the file's own text and the bundler's
// options, for its cache key (metro.config.js). Without them in the key, a start or an export with
// other build settings, or after an export moved between two modules, is handed the files an
// earlier build made.
/* global __dirname -- a CommonJS file run by node */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const directImports = require('./directImports');

/**
 * The app's config as the web build inlines it into expo-constants (babel-preset-expo's inline
 * manifest): app.config.ts read with the build settings of this environment, which it passes
 * through `extra`. The preset takes APP_MANIFEST as it stands when that is set.
 */
function appConfigKey(projectRoot) {
  const { getConfig } = require('expo/config');
  const manifest =
    process.env.APP_MANIFEST ??
    JSON.stringify(getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
  return crypto.createHash('sha256').update(manifest).digest('hex');
}

/** The files the web build's direct imports read under `root` (metro/directImports.js), and the plugin itself. */
function directImportsKey(root) {
  const hash = crypto.createHash('sha256');
  const plugin = require.resolve('./directImports');
  hash.update(fs.readFileSync(plugin));
  for (const file of directImports.inputFiles(root)) {
    hash.update(path.relative(root ?? path.join(__dirname, '..', 'src'), file)).update('\0').update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

/** The key of the transforms of the app in `projectRoot`, with its sources in `src/`. */
function transformCacheKey(projectRoot) {
  return `${appConfigKey(projectRoot)}:${directImportsKey(path.join(projectRoot, 'src'))}`;
}

module.exports = { appConfigKey, directImportsKey, transformCacheKey };

/*
 * Lays the app's fixed identity and plugins over the incoming Expo config, and passes build
 * settings from the environment through `extra`, read when the config is evaluated.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; Expo's CLI also loads mobile/.env.local.
const setting = (name: string): string | undefined => {
  const value = process.env[name];
  // A value of spaces alone counts as unset, and ' abc ' becomes 'abc'.
  return value && value.trim() !== '' ? value.trim() : undefined;
};

/**
 * Keys after the spread win, so `extra` replaces an incoming one whole rather than merging with
 * it.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavio',
  slug: 'tavio',
  scheme: 'tavio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'app.tavio' },
  android: { package: 'app.tavio' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router', 'expo-font', 'expo-secure-store', 'expo-splash-screen'],
  experiments: { typedRoutes: false },
  extra: {
    API_BASE_URL: setting('API_BASE_URL'),
    MAPTILER_KEY: setting('MAPTILER_KEY'),
    MAP_SERVICE_BASE_URL: setting('MAP_SERVICE_BASE_URL'),
    PHOTO_SEARCH_ACCESS_KEY: setting('PHOTO_SEARCH_ACCESS_KEY'),
    PHOTO_SEARCH_BASE_URL: setting('PHOTO_SEARCH_BASE_URL'),
    ERROR_TRACKING_DSN: setting('ERROR_TRACKING_DSN'),
    ERROR_TRACKING_RELEASE: setting('ERROR_TRACKING_RELEASE'),
  },
});

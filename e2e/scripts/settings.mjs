// Addresses of the end-to-end run. The web export bakes the base addresses in at build time,
// so the stand-in listens on a port fixed before the build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export const E2E_ROOT = path.resolve(here, '..');
export const REPO_ROOT = path.resolve(E2E_ROOT, '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8791);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8792);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const BUILD_DIR = path.resolve(process.env.E2E_BUILD_DIR ?? path.join(E2E_ROOT, '.build', 'web'));

/** Build settings pointing every outside service at the stand-in. */
export function buildSettings(apiUrl = API_URL) {
  return {
    API_BASE_URL: apiUrl,
    MAP_SERVICE_BASE_URL: apiUrl,
    MAPTILER_KEY: 'local-map-key',
    PHOTO_SEARCH_BASE_URL: apiUrl,
    PHOTO_SEARCH_ACCESS_KEY: 'local-photo-key',
  };
}

/** The development build's server (Metro), started by the journey that checks it. */
export const DEV_WEB_PORT = Number(process.env.E2E_DEV_WEB_PORT ?? WEB_PORT + 2);
export const DEV_WEB_URL = `http://127.0.0.1:${DEV_WEB_PORT}`;

import { readSetting, withoutTrailingSlash } from '@/foundation/config';
import { MAP_MARK_COLORS } from '@/foundation/design';
import type { LngLatPair } from '@/platform/map';

/** The map service key; the place search sends the same one. Empty when not set. */
export const MAPTILER_KEY = readSetting('MAPTILER_KEY') ?? '';

export const DEFAULT_MAP_SERVICE_BASE_URL = 'https://api.maptiler.com';

export const MAP_SERVICE_BASE_URL = withoutTrailingSlash(
  readSetting('MAP_SERVICE_BASE_URL') ?? DEFAULT_MAP_SERVICE_BASE_URL,
);

export function buildMapStyleUrl(baseUrl: string, key: string): string {
  const query = new URLSearchParams({ key, language: 'fr' });
  return `${withoutTrailingSlash(baseUrl)}/maps/outdoor-v2/style.json?${query.toString()}`;
}

/** The outdoor style with French labels, used by every map of the app. */
export const MAP_STYLE_URL = buildMapStyleUrl(MAP_SERVICE_BASE_URL, MAPTILER_KEY);
export const MAPLIBRE_STYLE_URL = MAP_STYLE_URL;

export const DEFAULT_CENTER: LngLatPair = [2.3522, 48.8566];
export const DEFAULT_ZOOM = 12;

/** Border of the round markers drawn over the map. */
export const MAP_MARKER_BORDER_COLOR = MAP_MARK_COLORS.border;
export const MAP_CAMERA_MOVE_MS = 800;

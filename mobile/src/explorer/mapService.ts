import { readSetting, withoutTrailingSlash } from '@/foundation/config';

// The map service reached by the place search; the same base and key as the map style.
export const MAP_SERVICE_BASE_URL = withoutTrailingSlash(
  readSetting('MAP_SERVICE_BASE_URL') ?? 'https://api.maptiler.com',
);
export const MAPTILER_KEY = readSetting('MAPTILER_KEY') ?? '';

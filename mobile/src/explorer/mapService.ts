// The place search reaches the map service that serves the map style, with the same key.
export { MAP_SERVICE_BASE_URL, MAPTILER_KEY } from '@/map';

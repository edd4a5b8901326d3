export {
  DEFAULT_CENTER,
  DEFAULT_ZOOM,
  MAP_MARKER_BORDER_COLOR,
  MAP_SERVICE_BASE_URL,
  MAP_STYLE_URL,
  MAPLIBRE_STYLE_URL,
  MAPTILER_KEY,
} from './settings';
export {
  computeCenterAndZoom,
  regionToBbox,
  toGeoJsonLine,
  type MapMarker,
  type MapRegion,
} from './geometry';
export { ParcoursMap } from './ParcoursMap';
export { AppMapView } from './AppMapView';
export {
  ACTIVITY_PROFILE_COLORS,
  NO_PROFILE_COLOR,
  useFilteredMapPins,
  type ProfileFilter,
} from './pins/profiles';
export { MapPinIconRegistry } from './pins/MapPinIconRegistry';
export { ParcoursClusteredSource } from './pins/ParcoursClusteredSource';
export { MapFiltersRow } from './pins/MapFiltersRow';
// Shared with the features that draw on a map.
export { PARCOURS_ACCENT_COLOR, ParcoursPin } from '@/parcours';
export type { MapCameraHandle } from '@/platform/map';

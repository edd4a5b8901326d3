export {
  buildMapStyleUrl,
  DEFAULT_CENTER,
  DEFAULT_MAP_SERVICE_BASE_URL,
  DEFAULT_ZOOM,
  MAP_CAMERA_MOVE_MS,
  MAP_MARKER_BORDER_COLOR,
  MAP_SERVICE_BASE_URL,
  MAP_STYLE_URL,
  MAPLIBRE_STYLE_URL,
  MAPTILER_KEY,
} from './settings';
export {
  computeCenterAndZoom,
  regionFromMapEvent,
  regionToBbox,
  regionToZoom,
  toGeoJsonLine,
  ZOOM_LADDER,
  zoomForExtent,
  type MapMarker,
  type MapRegion,
} from './geometry';
export { ParcoursMap, type ParcoursMapProps } from './ParcoursMap';
export { AppMapView, type AppMapViewProps } from './AppMapView';
export { MapDot } from './MapDot';
export {
  ACTIVITY_PROFILE_COLORS,
  buildEmptyBuckets,
  buildProfileFeatureCollection,
  CLUSTER_RADIUS_EXPRESSION,
  clusterCircleRadius,
  filterPinsByProfile,
  groupPinsByProfile,
  isProfileKey,
  NO_PROFILE_COLOR,
  PROFILE_KEYS,
  profileColor,
  resolveExternalTrailFromFeature,
  resolveParcoursFromFeature,
  useFilteredMapPins,
  type PinFeature,
  type PinKind,
  type ProfileBucket,
  type ProfileBuckets,
  type ProfileFilter,
  type ProfileKey,
} from './pins/profiles';
export {
  PIN_CYCLING_MOUNTAIN_PNG,
  PIN_CYCLING_REGULAR_PNG,
  PIN_HIKING_PNG,
  PIN_IMAGES,
  PIN_NO_PROFILE_PNG,
  PIN_WALKING_PNG,
} from './pins/images';
export { MapPinIconRegistry } from './pins/MapPinIconRegistry';
export { CLUSTER_MAX_ZOOM, CLUSTER_RADIUS, pinImageName, pinLayerSpecs, pinSourceId } from './pins/layers';
export { ParcoursClusteredSource, type ParcoursClusteredSourceProps } from './pins/ParcoursClusteredSource';
export { MapFiltersRow, MAP_FILTERS, type MapFiltersRowProps } from './pins/MapFiltersRow';
// Shared with the features that draw on a map.
export { PARCOURS_ACCENT_COLOR, ParcoursPin } from '@/parcours';
export type { MapCameraHandle } from '@/platform/map';

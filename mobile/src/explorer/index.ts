export {
  SearchScreen,
  SearchScreen as ExplorerScreen,
  SearchScreenContent,
  type SearchScreenProps,
} from './SearchScreen';
export { ParcoursBottomSheet, type ParcoursBottomSheetProps } from './ParcoursBottomSheet';
export { ExplorerPreviewCard, type ExplorerPreviewCardProps } from './ExplorerPreviewCard';
export { ExplorerSearchBar, type ExplorerSearchBarProps } from './ExplorerSearchBar';
export { GeocodingResults, type GeocodingResultsProps } from './GeocodingResults';
export {
  buildGeocodingUrl,
  GEOCODING_DEBOUNCE_MS,
  GEOCODING_FAILED_MESSAGE,
  parseGeocodingReply,
  searchPlaces,
  useGeocoding,
  type GeocodingResult,
} from './geocoding';
export {
  deriveSheetMeta,
  isTraceUnavailable,
  type MapSelection,
  type SelectedTrail,
  type SheetMeta,
  type TraceSource,
} from './selection';
export {
  AREA_DEBOUNCE_MS,
  computeHintMessage,
  deriveSelectedTrace,
  FOCUS_REGION_DELTA,
  HINT_IMPORTING,
  HINT_ZOOM_IN,
  parcoursToNearbyItem,
  POSITION_REGION_DELTA,
} from './explorerRules';

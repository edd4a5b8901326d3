export {
  ACTIVITY_PROFILES,
  HISTORY_MAX_SNAPSHOTS,
  MAX_WAYPOINTS,
  MIN_ROUTE_DISTANCE_METERS,
  MIN_WAYPOINTS_FOR_ROUTING,
  ROUTING_DEBOUNCE_MS,
  type ActivityProfileOption,
} from './constants';
export type { ComputeRouteRequest, RouteBuilderSnapshot, RouteBuilderState, RouteResult, Waypoint } from './records';
export { activityProfileSchema, computeRouteRequestSchema, routePointSchema } from './schemas';
export { postRoute, useComputeRoute } from './api';
export { useRouteBuilder, type RouteBuilder } from './useRouteBuilder';
export { RouteMapEditor, type RouteMapEditorProps } from './RouteMapEditor';
export { WaypointMarker, type WaypointMarkerProps } from './WaypointMarker';
export { ActivityProfileSelector, type ActivityProfileSelectorProps } from './ActivityProfileSelector';
export { RouteInfoCard, type RouteInfoCardProps } from './RouteInfoCard';
export { RouteBuilderToolbar, type RouteBuilderToolbarProps } from './RouteBuilderToolbar';

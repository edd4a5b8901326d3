export {
  ACTIVITY_PROFILES,
  HISTORY_MAX_SNAPSHOTS,
  MAX_WAYPOINTS,
  MIN_ROUTE_DISTANCE_METERS,
  MIN_WAYPOINTS_FOR_ROUTING,
  ROUTING_DEBOUNCE_MS,
} from './constants';
export type { RouteResult } from './records';
export { activityProfileSchema, computeRouteRequestSchema } from './schemas';
export { useComputeRoute } from './api';
export { useRouteBuilder } from './useRouteBuilder';
export { RouteMapEditor } from './RouteMapEditor';
export { WaypointMarker } from './WaypointMarker';
export { ActivityProfileSelector } from './ActivityProfileSelector';
export { RouteInfoCard } from './RouteInfoCard';
export { RouteBuilderToolbar } from './RouteBuilderToolbar';

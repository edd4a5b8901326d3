import type { ActivityProfile, LatLng } from '@/parcours';

/** One point of the drawn route; its id tells points apart and never leaves the app. */
export type Waypoint = { id: string; latitude: number; longitude: number };

/** The routing reply: the computed trace and its figures. */
export type RouteResult = {
  distanceMeters: number;
  durationSeconds: number;
  ascentMeters: number;
  descentMeters: number;
  coordinates: LatLng[];
};

export type RouteBuilderState = {
  waypoints: Waypoint[];
  profile: ActivityProfile;
  route: RouteResult | null;
  isComputing: boolean;
  error: string | null;
};

/** One undo step: the list and profile just before a change. The route is computed again on undo. */
export type RouteBuilderSnapshot = { waypoints: Waypoint[]; profile: ActivityProfile };

/** The body of the routing call. */
export type ComputeRouteRequest = { waypoints: LatLng[]; profile: ActivityProfile };

import type { JsonObject } from './body.js';
import { badRequest } from './errors.js';
import { haversineMeters, isActivityProfile } from './parcours.js';
import type { ActivityProfile, LatLng } from './seed/parcours.js';

export const ROUTING_MIN_WAYPOINTS = 2;
export const ROUTING_MAX_WAYPOINTS = 50;

/** Average speed of each profile, in metres per second. */
export const PROFILE_SPEED_MPS: Record<ActivityProfile, number> = {
  walking: 4.5 / 3.6,
  hiking: 3.5 / 3.6,
  'cycling-mountain': 12 / 3.6,
  'cycling-regular': 20 / 3.6,
};

/** Spacing of the points laid along each leg, and the most points a route carries. */
const STEP_METERS = 25;
export const MAX_TRACE_POINTS = 2000;

export interface RouteRequest {
  waypoints: LatLng[];
  profile: ActivityProfile;
}

export interface RouteReply {
  distanceMeters: number;
  durationSeconds: number;
  ascentMeters: number;
  descentMeters: number;
  coordinates: LatLng[];
}

const isPoint = (value: unknown): value is LatLng => {
  const point = value as JsonObject | null;
  return (
    typeof point === 'object' &&
    point !== null &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    point.latitude >= -90 &&
    point.latitude <= 90 &&
    point.longitude >= -180 &&
    point.longitude <= 180
  );
};

/** The routing body as the app sends it; unknown members are ignored. */
export function checkRouteRequest(body: JsonObject): RouteRequest {
  const { waypoints, profile } = body;
  if (!Array.isArray(waypoints) || waypoints.length < ROUTING_MIN_WAYPOINTS) {
    throw badRequest(`Il faut au moins ${ROUTING_MIN_WAYPOINTS} points pour calculer un itinéraire`);
  }
  if (waypoints.length > ROUTING_MAX_WAYPOINTS) {
    throw badRequest(`L'itinéraire ne peut pas dépasser ${ROUTING_MAX_WAYPOINTS} points`);
  }
  if (!waypoints.every(isPoint)) throw badRequest('Point de passage invalide');
  if (!isActivityProfile(profile)) throw badRequest("Profil d'activité invalide");
  return { waypoints: waypoints.map(({ latitude, longitude }) => ({ latitude, longitude })), profile };
}

/** A made-up relief: the same point always has the same height, a few tens of metres of hills. */
export function elevationAt({ latitude, longitude }: LatLng): number {
  return (
    150 +
    40 * Math.sin(latitude * 900) +
    30 * Math.cos(longitude * 700) +
    8 * Math.sin((latitude + longitude) * 4100)
  );
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

// Climbs are reported to the half metre, as the middle of the metre they reach, so they are
// never zero and never whole: the app shows the figure as it comes.
const halfMetre = (metres: number) => Math.floor(metres) + 0.5;

/** Straight legs from waypoint to waypoint, with points every few metres along each. */
export function computeRoute({ waypoints, profile }: RouteRequest): RouteReply {
  const legs = waypoints.slice(1).map((to, index) => ({ from: waypoints[index]!, to, length: haversineMeters(waypoints[index]!, to) }));
  const total = legs.reduce((sum, leg) => sum + leg.length, 0);
  // Each leg rounds its count of points up, by less than one: keeping that one point per leg aside,
  // with the first point, the whole route stays within the limit.
  const step = Math.max(STEP_METERS, total / (MAX_TRACE_POINTS - 1 - legs.length));

  const coordinates: LatLng[] = [{ latitude: round6(waypoints[0]!.latitude), longitude: round6(waypoints[0]!.longitude) }];
  for (const { from, to, length } of legs) {
    const parts = Math.max(1, Math.ceil(length / step));
    for (let i = 1; i <= parts; i += 1) {
      const t = i / parts;
      coordinates.push({
        latitude: round6(from.latitude + (to.latitude - from.latitude) * t),
        longitude: round6(from.longitude + (to.longitude - from.longitude) * t),
      });
    }
  }

  let distance = 0;
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < coordinates.length; i += 1) {
    distance += haversineMeters(coordinates[i - 1]!, coordinates[i]!);
    const climb = elevationAt(coordinates[i]!) - elevationAt(coordinates[i - 1]!);
    if (climb > 0) ascent += climb;
    else descent -= climb;
  }

  const distanceMeters = Math.round(distance);
  return {
    distanceMeters,
    durationSeconds: Math.round(distanceMeters / PROFILE_SPEED_MPS[profile]),
    ascentMeters: halfMetre(ascent),
    descentMeters: halfMetre(descent),
    coordinates,
  };
}

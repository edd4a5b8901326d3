import type { ActivityProfile } from '@/parcours';

/** Most waypoints of one route; a 51st is refused. */
export const MAX_WAYPOINTS = 50;
/** Fewest waypoints for a routing request, and for going on to the recap. */
export const MIN_WAYPOINTS_FOR_ROUTING = 2;
/** Quiet time after the last change before the routing request leaves. */
export const ROUTING_DEBOUNCE_MS = 400;
/** Most undo steps kept; the oldest goes first. */
export const HISTORY_MAX_SNAPSHOTS = 20;
/** Shortest route worth publishing; no rule applies it yet, so any length can be continued. */
export const MIN_ROUTE_DISTANCE_METERS = 50;

export type ActivityProfileOption = { value: ActivityProfile; label: string; icon: string };

/** The profile choices in display order. */
export const ACTIVITY_PROFILES: readonly ActivityProfileOption[] = [
  { value: 'walking', label: 'Marche', icon: 'walk' },
  { value: 'hiking', label: 'Rando', icon: 'trail' },
  { value: 'cycling-mountain', label: 'VTT', icon: 'mtb' },
  { value: 'cycling-regular', label: 'Vélo route', icon: 'bike' },
];

export const WAYPOINT_LIMIT_TITLE = 'Limite atteinte';
export const WAYPOINT_LIMIT_MESSAGE = `Un itinéraire ne peut pas dépasser ${MAX_WAYPOINTS} points.`;
export const ROUTING_FAILED_MESSAGE = "Erreur lors du calcul de l'itinéraire";

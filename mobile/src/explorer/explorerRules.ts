import type { MapMarker } from '@/map';
import type { LatLng, Parcours, ParcoursListItem } from '@/parcours';
import type { ExternalTrail, ExternalTrailDetail } from '@/trails';

import type { MapSelection } from './selection';

export const AREA_DEBOUNCE_MS = 800;
/** Span of the region around the user's position (zoom 13). */
export const POSITION_REGION_DELTA = 0.05;
/** Span of the region around a chosen place or a focused parcours (zoom 14). */
export const FOCUS_REGION_DELTA = 0.02;
export const SEARCH_RESULTS_MIN_LENGTH = 2;

export const HINT_ZOOM_IN = 'Zoome pour afficher les parcours et sentiers';
export const HINT_IMPORTING = 'Import du sentier...';

export function computeHintMessage(areaTooLarge: boolean, importRunning: boolean): string | null {
  if (areaTooLarge) return HINT_ZOOM_IN;
  if (importRunning) return HINT_IMPORTING;
  return null;
}

const NO_TRACE: LatLng[] = [];

/** The trace drawn for the selection: that of its loaded detail, empty until there is one. */
export function deriveSelectedTrace(
  selection: MapSelection | null,
  parcoursDetail: Pick<Parcours, 'trace'> | null,
  trailDetail: Pick<ExternalTrailDetail, 'trace'> | null,
): LatLng[] {
  if (!selection) return NO_TRACE;
  if (selection.kind === 'ugc') return parcoursDetail?.trace ?? NO_TRACE;
  return trailDetail?.trace ?? NO_TRACE;
}

/** A parcours detail as the map lists carry it, for the selection of a focused parcours. */
export function parcoursToNearbyItem(parcours: Parcours): ParcoursListItem {
  return {
    id: parcours.id,
    title: parcours.title,
    description: parcours.description,
    distanceMeters: parcours.distanceMeters,
    durationSeconds: parcours.durationSeconds,
    startPoint: parcours.trace[0] ?? parcours.startPoint,
    firstVideoThumbnail: null,
    authorUsername: parcours.author?.username ?? '',
    externalRef: null,
    activityProfile: null,
  };
}

/** What the map shows by profile: the parcours and the trails of each. */
type ShownPins = Readonly<
  Record<string, { ugc: readonly ParcoursListItem[]; osm: readonly ExternalTrail[] }>
>;

export type NearestPin =
  | { kind: 'ugc'; parcours: ParcoursListItem }
  | { kind: 'osm'; trail: ExternalTrail }
  | { kind: 'quest'; marker: MapMarker };

/** Read after the Explorer map's name: how a keyboard opens what it shows. */
export const EXPLORER_MAP_KEYBOARD_DESCRIPTION =
  'Les flèches déplacent la carte ; Entrée ouvre le parcours, le sentier ou la quête le plus proche du centre de la carte.';

/**
 * The pin shown nearest a point of the map (the parcours and trails under the filter, and the quest
 * markers), for Enter on the focused map; null when the map shows none. Distances are compared on
 * the map's plane, longitudes shrunk by the latitude's cosine, which is exact enough at a view's scale.
 */
export function nearestPin(
  centre: LatLng,
  byProfile: ShownPins,
  questMarkers: readonly MapMarker[],
): NearestPin | null {
  const shrink = Math.cos((centre.latitude * Math.PI) / 180);
  const distance = ({ latitude, longitude }: LatLng) =>
    ((longitude - centre.longitude) * shrink) ** 2 + (latitude - centre.latitude) ** 2;
  let nearest: NearestPin | null = null;
  let best = Infinity;
  const consider = (pin: NearestPin, at: LatLng) => {
    const away = distance(at);
    if (Number.isFinite(away) && away < best) {
      best = away;
      nearest = pin;
    }
  };
  for (const { ugc, osm } of Object.values(byProfile)) {
    for (const parcours of ugc) consider({ kind: 'ugc', parcours }, parcours.startPoint);
    for (const trail of osm) consider({ kind: 'osm', trail }, trail.startPoint);
  }
  for (const marker of questMarkers) consider({ kind: 'quest', marker }, marker);
  return nearest;
}

import type { LatLng, Parcours, ParcoursListItem } from '@/parcours';
import type { ExternalTrailDetail } from '@/trails';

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

import type { ActivityProfile, ParcoursListItem } from '@/parcours';
import type { ExternalTrailDetail } from '@/trails';

export type SelectedTrail = {
  provider: 'osm';
  externalId: string;
  title: string;
  distanceMeters: number;
  startPoint: { latitude: number; longitude: number };
  activityProfileHint: ActivityProfile | null;
};

/** What the Explorer has selected on its map: an app parcours or an external trail. */
export type MapSelection =
  { kind: 'ugc'; parcours: ParcoursListItem } | { kind: 'osm'; trail: SelectedTrail };

/** The state of the selected trail's detail query. */
export type TraceSource = {
  data: ExternalTrailDetail | null;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
};

export type SheetMeta = {
  /** The app parcours shown, or the empty text when none is known. */
  activeParcoursId: string;
  title: string;
  distanceMeters: number | null;
};

export function deriveSheetMeta(
  selection: MapSelection | null,
  resolvedParcoursId: string | null,
): SheetMeta {
  if (!selection) return { activeParcoursId: '', title: '', distanceMeters: null };
  if (selection.kind === 'ugc') {
    const { id, title, distanceMeters } = selection.parcours;
    return { activeParcoursId: id, title, distanceMeters };
  }
  const { title, distanceMeters } = selection.trail;
  return { activeParcoursId: resolvedParcoursId ?? '', title, distanceMeters };
}

/** Whether the sheet must say that the trail's trace cannot be shown. */
export function isTraceUnavailable(source: TraceSource | null | undefined): boolean {
  if (!source) return false;
  if (source.isError) return true;
  return source.data !== null && !source.isLoading && !source.isFetching && source.data.trace.length === 0;
}

import type { ActivityProfile, LatLng, Parcours } from '@/parcours';

/** An outside trail of a map area; `activityProfileHint` is always sent, null when unknown. */
export type ExternalTrail = {
  id: string;
  title: string;
  externalId: string;
  provider: 'osm';
  startPoint: LatLng;
  distanceMeters: number;
  activityProfileHint: ActivityProfile | null;
};

/** One trail with its trace, as the detail call returns it. */
export type ExternalTrailDetail = {
  externalId: string;
  provider: 'osm';
  title: string;
  trace: LatLng[];
  distanceMeters: number;
  ascentMeters: number | null;
  descentMeters: number | null;
  activityProfileHint: ActivityProfile;
};

/** The imported parcours, as a parcours without tags (tags sent anyway are dropped). */
export type ImportedParcours = Omit<Parcours, 'tags'>;

export type ImportExternalTrailReply = { parcours: ImportedParcours };

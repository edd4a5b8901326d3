export type GeoPoint = { latitude: number; longitude: number };

/** Twice the Earth's mean radius, in metres. */
const EARTH_DIAMETER_METERS = 12742000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points (haversine formula), unrounded. */
export function haversineDistance(from: GeoPoint, to: GeoPoint): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaPhi = toRadians(to.latitude - from.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return EARTH_DIAMETER_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The greatest distance, inclusive, at which a player may validate a checkpoint. */
export const CHECKPOINT_VALIDATION_RADIUS_METERS = 50;

/** Distance from the player to a checkpoint, or null while no position is known. */
export function distanceToCheckpoint(player: GeoPoint | null, checkpoint: GeoPoint): number | null {
  return player === null ? null : haversineDistance(player, checkpoint);
}

export function isWithinValidationRange(distance: number | null): boolean {
  return distance !== null && distance <= CHECKPOINT_VALIDATION_RADIUS_METERS;
}

export type TracePoint = { latitude: number; longitude: number };

const EARTH_DIAMETER_KM = 12742;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two points, in km. */
export function haversineDistanceKm(a: TracePoint, b: TracePoint): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

/** The trace point nearest to `point` (the first of equally near ones), or undefined for an empty trace. */
export function snapToTrace<T extends TracePoint>(point: TracePoint, trace: readonly T[]): T | undefined {
  let nearest: T | undefined;
  let best = Infinity;
  for (const candidate of trace) {
    const distance = haversineDistanceKm(point, candidate);
    if (distance < best) {
      best = distance;
      nearest = candidate;
    }
  }
  return nearest;
}

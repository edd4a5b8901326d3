import { useMemo } from 'react';

import { useWatchedPosition } from '@/foundation/location';

import type { GeoPoint } from './geo';

export type PlayerPosition = GeoPoint;

/**
 * The player's position from the app's one position watch, after the foreground permission.
 * Null until the first fix, and for good when the permission is refused.
 */
export function usePlayerPosition(): PlayerPosition | null {
  const fix = useWatchedPosition();
  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  return useMemo(
    () => (latitude === undefined || longitude === undefined ? null : { latitude, longitude }),
    [latitude, longitude],
  );
}

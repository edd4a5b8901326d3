import * as Location from 'expo-location';
import { useEffect, useState } from 'react';

import type { GeoPoint } from './geo';

export type PlayerPosition = GeoPoint;

export const POSITION_WATCH_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 5,
};

/**
 * The player's position from a watch started once per mount, after the foreground permission.
 * Null until the first fix, and for good when the permission is refused.
 */
export function usePlayerPosition(): PlayerPosition | null {
  const [position, setPosition] = useState<PlayerPosition | null>(null);

  useEffect(() => {
    let gone = false;
    let watch: Location.LocationSubscription | null = null;

    const begin = async () => {
      try {
        const { status } = await Location.requestForegroundPermissionsAsync();
        if (gone || status !== Location.PermissionStatus.GRANTED) return;
        const subscription = await Location.watchPositionAsync(POSITION_WATCH_OPTIONS, (fix) => {
          if (!gone) setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        });
        // The screen may have gone while the watch was starting: stop it as soon as it exists.
        if (gone) subscription.remove();
        else watch = subscription;
      } catch {
        // Without a watch the position stays unknown and validation stays off.
      }
    };
    void begin();

    return () => {
      gone = true;
      watch?.remove();
      watch = null;
    };
  }, []);

  return position;
}

/*
 * Asks for foreground location access and reports expo-location's fixes as plain records, with
 * null for an unknown accuracy.
 */
import * as Location from 'expo-location';

import type { PositionWatchPort } from './position-watch';

export const positionWatch: PositionWatchPort = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async watch({ highAccuracy, distanceInterval }, onFix) {
    const subscription = await Location.watchPositionAsync(
      { accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced, distanceInterval },
      ({ coords }) =>
        onFix({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null }),
    );
    // The caller must keep this function: nothing else here holds the subscription that ends the
    // watch.
    return () => subscription.remove();
  },
};

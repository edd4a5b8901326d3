import * as Location from 'expo-location';

import type { PositionWatchPort } from './position-watch';

// The location library's browser watch files each fix under the browser's watch id and drops the
// watch when that id is not one of its own, which happens as soon as anything else on the page
// (the map's position mark) has started a watch. The page's geolocation is used directly instead.
export const positionWatch: PositionWatchPort = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async watch({ highAccuracy }, onFix) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      ({ coords }) =>
        onFix({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null }),
      () => {
        // A refused or failed fix leaves the last position in place; the watch goes on.
      },
      { enableHighAccuracy: highAccuracy },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};

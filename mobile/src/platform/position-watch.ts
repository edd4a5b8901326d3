import { positionWatch as platformPositionWatch } from './position-watch.impl';

// A continuous position watch. Phone: the location library's watch. Browser: the page's own
// geolocation watch, stopped by the id the browser gave it.
export type PositionFix = { latitude: number; longitude: number; accuracy: number | null };

export type PositionWatchOptions = {
  /** The finest fixes the device can give, at the cost of battery. */
  highAccuracy: boolean;
  /** Metres the device moves before the next fix, where the platform can filter by distance. */
  distanceInterval: number;
};

export type PositionWatchPort = {
  /** Asks the foreground permission; true when the position may be read. */
  requestPermission(): Promise<boolean>;
  /** Starts a watch; resolves to the function that stops it. */
  watch(options: PositionWatchOptions, onFix: (fix: PositionFix) => void): Promise<() => void>;
};

export const positionWatch: PositionWatchPort = platformPositionWatch;

/*
 * Takes the device position once per request, through a plain function or through a hook that
 * calls it at mount and keeps the outcome as state. The function turns a refusal or a failure into
 * an error text, so the hook needs no try block. The hook also returns the request itself, so that
 * a screen can run it again.
 */
import * as Location from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

export type DeviceLocation = { latitude: number; longitude: number; accuracy: number | null };

export const LOCATION_PERMISSION_ERROR =
  'La permission de localisation est requise pour utiliser cette fonctionnalité';
export const LOCATION_UNAVAILABLE_ERROR = 'Impossible de récupérer votre position';

export type LocationState = {
  location: DeviceLocation | null;
  isLoading: boolean;
  error: string | null;
  requestPermission: () => Promise<void>;
};

/**
 * Carries either a position or an error text; callers tell them apart with 'location' in result.
 */
export type DevicePositionResult = { location: DeviceLocation } | { error: string };

/** Asks the foreground permission, then takes one fix at balanced accuracy; never throws. */
export async function requestDevicePosition(): Promise<DevicePositionResult> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return { error: LOCATION_PERMISSION_ERROR };
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return {
      location: {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        accuracy: fix.coords.accuracy ?? null,
      },
    };
  } catch {
    return { error: LOCATION_UNAVAILABLE_ERROR };
  }
}

/** One position fix after the foreground permission, asked when the screen mounts. */
export function useLocation(): LocationState {
  const [location, setLocation] = useState<DeviceLocation | null>(null);
  // Still false on the first draw, because the effect raises it only after mounting.
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const requestPermission = useCallback(async () => {
    setIsLoading(true);
    // Clears the old error but keeps the old location, so a failed retry leaves the earlier
    // position beside the new error.
    setError(null);
    const result = await requestDevicePosition();
    // The permission dialog or the fix may outlast the screen; a late result is then dropped.
    if (!mounted.current) return;
    if ('location' in result) setLocation(result.location);
    else setError(result.error);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    // The initial value of the ref is not enough: in development Strict Mode runs the effect, its
    // cleanup and the effect again. The ref would stay false, and isLoading would never fall.
    mounted.current = true;
    void requestPermission();
    return () => {
      mounted.current = false;
    };
  }, [requestPermission]);

  return { location, isLoading, error, requestPermission };
}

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

/** One position fix after the foreground permission, asked when the screen mounts. */
export function useLocation(): LocationState {
  const [location, setLocation] = useState<DeviceLocation | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const requestPermission = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status === 'granted') {
        const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
        if (mounted.current) {
          setLocation({
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
            accuracy: fix.coords.accuracy ?? null,
          });
        }
      } else if (mounted.current) {
        setError(LOCATION_PERMISSION_ERROR);
      }
    } catch {
      if (mounted.current) setError(LOCATION_UNAVAILABLE_ERROR);
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void requestPermission();
    return () => {
      mounted.current = false;
    };
  }, [requestPermission]);

  return { location, isLoading, error, requestPermission };
}

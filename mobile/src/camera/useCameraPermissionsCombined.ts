/*
 * Merges the camera and microphone permissions into one answer, read on mount and again whenever
 * the app becomes active. Reads and requests write the same state, where null means not read yet;
 * a failed read leaves the last answer standing.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { camera, type CameraPermissions } from '@/platform/camera';

export type CombinedPermissions = {
  loading: boolean;
  granted: boolean;
  canAskAgain: boolean;
  request(): Promise<boolean>;
  openSettings(): Promise<void>;
};

function bothGranted(permissions: CameraPermissions | null): boolean {
  return !!permissions && permissions.camera.granted && permissions.microphone.granted;
}

/** The camera and microphone permissions as one. */
export function useCameraPermissionsCombined(): CombinedPermissions {
  const [permissions, setPermissions] = useState<CameraPermissions | null>(null);

  useEffect(() => {
    let live = true;
    const read = () => {
      camera.getPermissions().then(
        (next) => {
          // An answer that arrives after unmount is dropped.
          if (live) setPermissions(next);
        },
        () => {},
      );
    };
    read();
    // Back from the system settings, the answer may have changed.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const request = useCallback(async () => {
    const next = await camera.requestPermissions();
    setPermissions(next);
    return bothGranted(next);
  }, []);

  // One refusal is enough to make `granted` false. `canAskAgain` needs both permissions askable,
  // and only an explicit false counts against it; while loading it is false too.
  return {
    loading: permissions === null,
    granted: bothGranted(permissions),
    canAskAgain: !!permissions && permissions.camera.canAskAgain !== false && permissions.microphone.canAskAgain !== false,
    request,
    openSettings: camera.openSettings,
  };
}

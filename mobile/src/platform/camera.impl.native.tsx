/*
 * Records video through expo-camera and reports the camera and microphone permissions. The preview
 * keeps the native view in a ref and exposes a small handle over it, so callers start and stop a
 * recording without touching the view. Reading and requesting permissions share one helper that is
 * given the two library calls to make.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraPermissions, CameraPort, CameraPreviewProps, PermissionStatus } from './camera';

function CameraPreview({ facing, style, ref }: CameraPreviewProps) {
  const view = useRef<CameraView | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      async record({ maxDurationSeconds }) {
        // Null before the view has mounted. Otherwise the promise stays pending until the
        // recording ends.
        if (!view.current) return null;
        const result = await view.current.recordAsync({ maxDuration: maxDurationSeconds });
        return result?.uri ? { uri: result.uri } : null;
      },
      stopRecording() {
        view.current?.stopRecording();
      },
    }),
    [],
  );
  return <CameraView ref={view} style={style} facing={facing} mode="video" />;
}

/**
 * Keeps just the two fields of the contract and leaves the library's other ones out.
 */
function summary({ granted, canAskAgain }: PermissionStatus): PermissionStatus {
  return { granted, canAskAgain };
}

async function permissions(
  readCamera: () => Promise<PermissionStatus>,
  readMicrophone: () => Promise<PermissionStatus>,
): Promise<CameraPermissions> {
  const [cameraStatus, microphoneStatus] = await Promise.all([readCamera(), readMicrophone()]);
  return { camera: summary(cameraStatus), microphone: summary(microphoneStatus) };
}

/** The device camera through expo-camera's view. */
export const camera = {
  CameraPreview,
  getPermissions: () => permissions(Camera.getCameraPermissionsAsync, Camera.getMicrophonePermissionsAsync),
  requestPermissions: () =>
    permissions(Camera.requestCameraPermissionsAsync, Camera.requestMicrophonePermissionsAsync),
  openSettings: () => Linking.openSettings(),
} satisfies CameraPort;

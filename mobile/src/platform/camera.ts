// Video recording with the device's camera and microphone. Phone: expo-camera. Browser:
// getUserMedia and MediaRecorder (WebM). Tests: a fake whose recordings a test ends.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { camera as platformCamera } from './camera.impl';

export type CameraFacing = 'back' | 'front';

export type PermissionStatus = {
  granted: boolean;
  /** False once the system will not show its prompt again. */
  canAskAgain: boolean;
};

export type CameraPermissions = { camera: PermissionStatus; microphone: PermissionStatus };

export type CameraHandle = {
  /**
   * Records until `stopRecording`, the maximum duration or the end of the preview. Resolves with
   * the address of the written file, or null when none was written; rejects when the camera fails.
   */
  record(options: { maxDurationSeconds: number }): Promise<{ uri: string } | null>;
  /** Asks the recording under way, if any, to end. */
  stopRecording(): void;
};

export type CameraPreviewProps = {
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
};

export type CameraPort = {
  /** The live preview in video mode; its handle records. */
  CameraPreview: ComponentType<CameraPreviewProps>;
  getPermissions(): Promise<CameraPermissions>;
  /** Asks for both permissions at the same time. */
  requestPermissions(): Promise<CameraPermissions>;
  /** Opens the app's page of the system settings, where the platform has one. */
  openSettings(): Promise<void>;
};

// Typed by the contract, so that callers see every optional argument whatever the platform's file infers.
export const camera: CameraPort = platformCamera;

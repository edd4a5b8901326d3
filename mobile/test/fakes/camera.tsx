/*
 * Stands in for the device camera and leaves every outcome to the test. The preview's `record`
 * returns a pending promise and adds a recording to a module-level list; the test picks it up
 * there and settles the promise with `finish` or `fail`. Permissions and usage counters are module
 * state as well, so they last from one test to the next until `resetCamera` runs.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermissions, CameraPort, CameraPreviewProps } from '@/platform/camera';

export type FakeRecording = {
  maxDurationSeconds: number;
  stopRequests: number;
  ended: boolean;
  /** Ends the recording with a file at `uri`, or with none. */
  finish(uri: string | null): void;
  /** Ends the recording with a camera failure. */
  fail(error?: Error): void;
};

const granted = { granted: true, canAskAgain: true };
let permissions: CameraPermissions = { camera: granted, microphone: granted };
/**
 * The answer that the next permission request copies into `permissions`.
 */
let afterRequest: CameraPermissions = { camera: granted, microphone: granted };
let requests = 0;
let settingsOpened = 0;
let recordings: FakeRecording[] = [];
let mountedFacings: string[] = [];

function CameraPreview({ facing, ref }: CameraPreviewProps) {
  useImperativeHandle(
    ref,
    () => ({
      record({ maxDurationSeconds }) {
        return new Promise<{ uri: string } | null>((resolve, reject) => {
          const recording: FakeRecording = {
            maxDurationSeconds,
            stopRequests: 0,
            ended: false,
            finish: (uri) => {
              // The first ending wins: a later `finish` or `fail` changes nothing.
              if (recording.ended) return;
              recording.ended = true;
              resolve(uri === null ? null : { uri });
            },
            fail: (error = new Error('Caméra en panne')) => {
              if (recording.ended) return;
              recording.ended = true;
              reject(error);
            },
          };
          recordings.push(recording);
        });
      },
      stopRecording() {
        const current = recordings[recordings.length - 1];
        // A stop is only counted here. The promise stays pending until the test ends the
        // recording, and stops after that are not counted.
        if (current && !current.ended) current.stopRequests += 1;
      },
    }),
    [],
  );
  // Added at each render, so the same facing can appear several times in a row.
  mountedFacings.push(facing);
  return <View testID="camera-preview" accessibilityLabel={`Caméra ${facing}`} />;
}

/** The camera port under test: permissions as scripted, recordings ended by the test. */
export const camera = {
  CameraPreview,
  async getPermissions() {
    return permissions;
  },
  async requestPermissions() {
    requests += 1;
    permissions = afterRequest;
    return permissions;
  },
  async openSettings() {
    settingsOpened += 1;
  },
} satisfies CameraPort;

/** The permissions the camera reports now, and (when given) after a request. */
export function setCameraPermissions(now: CameraPermissions, afterRequestAnswer: CameraPermissions = now): void {
  // With one argument, a request leaves the permissions as they are.
  permissions = now;
  afterRequest = afterRequestAnswer;
}

export function cameraUsage() {
  // The facings are copied, so later renders do not alter a result already taken.
  return { permissionRequests: requests, settingsOpened, facings: [...mountedFacings] };
}

export function cameraRecordings(): readonly FakeRecording[] {
  return recordings;
}

export function currentRecording(): FakeRecording {
  const recording = recordings[recordings.length - 1];
  if (!recording) throw new Error('No recording started');
  return recording;
}

export function resetCamera(): void {
  permissions = { camera: granted, microphone: granted };
  afterRequest = permissions;
  requests = 0;
  settingsOpened = 0;
  recordings = [];
  mountedFacings = [];
}

/*
 * Previews and records the browser's camera. The preview effect opens a stream for the current
 * facing and keeps its promise, not the stream, in a ref; record awaits that promise, so a
 * recording asked for early starts once the camera is ready. The recorder ref marks the recording
 * under way: while it is set record returns null, and the stop and error handlers clear it.
 * Permissions come from the Permissions API where it answers, and otherwise from opening the
 * devices once.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraFacing, CameraPermissions, CameraPort, CameraPreviewProps, PermissionStatus } from './camera';

/**
 * In order of preference: the first type the browser supports wins. If it supports none, the
 * recorder is built without options and picks its own.
 */
const RECORDER_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

function constraints(facing: CameraFacing): MediaStreamConstraints {
  // A bare facingMode value is a preference, not a requirement, so a computer with a single camera
  // can still open it.
  return { video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: true };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' };

/** The camera stream in a `<video>` element; its handle records the same stream with MediaRecorder. */
function CameraPreview({ facing, style, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<Promise<MediaStream> | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

  useEffect(() => {
    // Set by the cleanup, so that a stream opening after the facing changed or the preview left is
    // not attached to the video element.
    let gone = false;
    // Browsers leave mediaDevices undefined on insecure pages; a rejected promise sends that case
    // down the same path as a refusal.
    const opening = navigator.mediaDevices
      ? navigator.mediaDevices.getUserMedia(constraints(facing))
      : Promise.reject(new Error('Caméra indisponible'));
    stream.current = opening;
    opening.then(
      (media) => {
        if (gone) return;
        if (video.current) {
          video.current.srcObject = media;
          void video.current.play().catch(() => {});
        }
      },
      () => {},
    );
    return () => {
      gone = true;
      if (stream.current === opening) stream.current = null;
      // Chained on the promise, so the tracks are stopped even if the stream opens after this
      // cleanup; otherwise the camera would stay on.
      opening.then(stopTracks, () => {});
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      async record({ maxDurationSeconds }) {
        const opening = stream.current;
        // Null when no preview is open or a recording is under way. A stream that failed to open
        // makes the await below throw instead, so record rejects.
        if (!opening || recorder.current) return null;
        const media = await opening;
        const mimeType = RECORDER_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
        const recording = new MediaRecorder(media, mimeType ? { mimeType } : undefined);
        recorder.current = recording;
        const chunks: Blob[] = [];
        return new Promise<{ uri: string } | null>((resolve, reject) => {
          // The recorder has no time limit of its own, so a timer stops it: a maximum of 30
          // seconds gives 30000 ms.
          const limit = setTimeout(() => {
            if (recording.state !== 'inactive') recording.stop();
          }, maxDurationSeconds * 1000);
          recording.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          // Fires after the last chunk was delivered, so the blob is complete. The timer,
          // stopRecording and the unmount all end here; a clip with no bytes gives null.
          recording.onstop = () => {
            clearTimeout(limit);
            recorder.current = null;
            const blob = new Blob(chunks, { type: recording.mimeType || 'video/webm' });
            resolve(blob.size > 0 ? { uri: URL.createObjectURL(blob) } : null);
          };
          recording.onerror = () => {
            clearTimeout(limit);
            recorder.current = null;
            reject(new Error("L'enregistrement a échoué"));
          };
          // Ending the stream (the preview going away) ends the recording too.
          media.getVideoTracks()[0]?.addEventListener('ended', () => {
            if (recording.state !== 'inactive') recording.stop();
          });
          // Hands over a chunk about every second. Started last, once the handlers are in place.
          recording.start(1000);
        });
      },
      stopRecording() {
        const recording = recorder.current;
        if (recording && recording.state !== 'inactive') recording.stop();
      },
    }),
    [],
  );

  // The empty dependency list limits this cleanup to the unmount; a change of facing does not run
  // it.
  useEffect(
    () => () => {
      const recording = recorder.current;
      if (recording && recording.state !== 'inactive') recording.stop();
    },
    [],
  );

  return (
    <View style={style}>
      {createElement('video', { ref: video, autoPlay: true, muted: true, playsInline: true, style: videoStyle })}
    </View>
  );
}

// Once access was granted in this page, it stays granted (some browsers cannot be asked).
let grantedInPage = false;

async function readPermission(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (grantedInPage) return { granted: true, canAskAgain: true };
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    if (state === 'granted') return { granted: true, canAskAgain: true };
    if (state === 'denied') return { granted: false, canAskAgain: false };
  } catch {
    // This browser does not tell: the prompt will.
  }
  // Reached for the "prompt" state as well as for a failed query: not granted yet, but asking may
  // still work.
  return { granted: false, canAskAgain: true };
}

async function getPermissions(): Promise<CameraPermissions> {
  const [cameraStatus, microphoneStatus] = await Promise.all([readPermission('camera'), readPermission('microphone')]);
  return { camera: cameraStatus, microphone: microphoneStatus };
}

async function requestPermissions(): Promise<CameraPermissions> {
  try {
    // Opens both devices only to raise the prompt, then stops them at once; the preview opens its
    // own stream.
    stopTracks(await navigator.mediaDevices.getUserMedia({ video: true, audio: true }));
    // Set before getPermissions runs, which then reports both as granted without a query.
    grantedInPage = true;
    return getPermissions();
  } catch {
    // A refusal or a missing device: the browser will not offer the prompt again in this page.
    const refused = { granted: false, canAskAgain: false };
    return { camera: refused, microphone: refused };
  }
}

/** The browser camera: getUserMedia for the preview, MediaRecorder for the clip. */
export const camera = {
  CameraPreview,
  getPermissions,
  requestPermissions,
  // A browser has no settings page of the app to open.
  openSettings: async () => {},
} satisfies CameraPort;

/*
 * Joins camera permissions, screen wake lock and video recorder into the state and handlers a
 * camera screen needs. One shutter press starts a recording and waits for it to end; a later press
 * only asks the recorder to stop, and the first call then hands over the clip and closes.
 * Abandoning goes through the same wait, with a shared flag telling it to drop the result.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useRef, useState } from 'react';

import { getFreeDiskBytes, MIN_CLIP_DURATION_SECONDS, MIN_DISK_BYTES } from '@/clips';
import { alerts } from '@/platform/alerts';
import type { CameraFacing } from '@/platform/camera';

import { useCameraPermissionsCombined } from './useCameraPermissionsCombined';
import { useVideoRecorder, type RecordedClip } from './useVideoRecorder';

export const CAMERA_KEEP_AWAKE_TAG = 'tavio-camera-capture';

type RecordingInputs = {
  onClose: () => void;
  onClipRecorded: (clip: RecordedClip) => void;
};

/**
 * One showing of the camera: its permissions, asked at most once; the screen kept awake; the
 * recording the shutter starts and stops, and the closing that asks before dropping a clip.
 */
export function useCameraRecording({ onClose, onClipRecorded }: RecordingInputs) {
  const permissions = useCameraPermissionsCombined();
  const { cameraRef, state, elapsedSeconds, canStop, startRecording, stopRecording } = useVideoRecorder();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const askedThisShowing = useRef(false);
  // Set when the user abandons the recording: its clip is dropped.
  const discard = useRef(false);

  const { loading, granted, canAskAgain, request } = permissions;
  useEffect(() => {
    if (loading || granted || !canAskAgain || askedThisShowing.current) return;
    // Set before the request, so an effect run triggered by changed permission values cannot ask a
    // second time.
    askedThisShowing.current = true;
    request().catch(() => {});
  }, [loading, granted, canAskAgain, request]);

  useEffect(() => {
    activateKeepAwakeAsync(CAMERA_KEEP_AWAKE_TAG).catch(() => {});
    return () => {
      deactivateKeepAwake(CAMERA_KEEP_AWAKE_TAG).catch(() => {});
    };
  }, []);

  const recording = state === 'recording';

  const onShutter = async () => {
    if (state === 'recording') {
      // A press before 15 elapsed seconds does nothing: at 14 the recording simply goes on.
      if (canStop) stopRecording();
      return;
    }
    if (state === 'stopping') return;
    let freeBytes: number;
    try {
      freeBytes = await getFreeDiskBytes();
    } catch {
      // When free space cannot be read, no recording starts and no alert is shown.
      return;
    }
    if (freeBytes < MIN_DISK_BYTES) {
      alerts.show(
        'Espace insuffisant',
        "Il te reste moins de 200 Mo sur ton téléphone. Libère de l'espace avant de filmer.",
      );
      return;
    }
    // The ref outlives a single recording, so a flag left from an abandoned one would drop this
    // clip too.
    discard.current = false;
    // Pending for the whole recording, whether it ends by shutter, at 60 seconds or on leaving the
    // foreground. Null means too short or failed, and the camera then stays open.
    const clip = await startRecording();
    if (!clip || discard.current) return;
    onClipRecorded(clip);
    onClose();
  };

  const abandon = () => {
    // Stopping lets the pending `onShutter` call resume, possibly with a valid clip; the flag
    // makes it return before `onClipRecorded`.
    discard.current = true;
    stopRecording();
    onClose();
  };

  const onCloseRequest = () => {
    if (!recording) {
      onClose();
      return;
    }
    if (canStop) {
      alerts.show("Arrêter l'enregistrement ?", 'Le clip en cours sera perdu.', [
        { text: 'Continuer', style: 'cancel' },
        { text: 'Arrêter', style: 'destructive', onPress: abandon },
      ]);
    } else {
      alerts.show(
        'Vidéo trop courte',
        `Minimum ${MIN_CLIP_DURATION_SECONDS}s requis. Continue à filmer ou annule l'enregistrement.`,
        [
          { text: 'Continuer', style: 'cancel' },
          { text: "Annuler l'enregistrement", style: 'destructive', onPress: abandon },
        ],
      );
    }
  };

  const onSwitchCamera = () => setFacing((current) => (current === 'back' ? 'front' : 'back'));

  return { permissions, cameraRef, state, elapsedSeconds, canStop, facing, onSwitchCamera, onShutter, onCloseRequest };
}

export type CameraRecording = ReturnType<typeof useCameraRecording>;

import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { MAX_CLIP_DURATION_SECONDS, MIN_CLIP_DURATION_SECONDS } from '@/clips';
import type { CameraHandle } from '@/platform/camera';

export type RecorderState = 'idle' | 'recording' | 'stopping';

/** What a recording yields: the camera's file and its length in whole seconds (15 to 60). */
export type RecordedClip = { uri: string; durationSeconds: number };

const TICK_MS = 250;

export type VideoRecorder = {
  cameraRef: React.RefObject<CameraHandle | null>;
  state: RecorderState;
  elapsedSeconds: number;
  canStop: boolean;
  /** Records until the recording ends; resolves with the clip, or null when it is too short or failed. */
  startRecording(): Promise<RecordedClip | null>;
  /** Asks the recording under way to end. */
  stopRecording(): void;
};

/** One clip recording of 15 to 60 seconds with the camera view attached to `cameraRef`. */
export function useVideoRecorder(): VideoRecorder {
  const cameraRef = useRef<CameraHandle | null>(null);
  const [state, setState] = useState<RecorderState>('idle');
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const stateRef = useRef<RecorderState>('idle');
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  const moveTo = useCallback((next: RecorderState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const stopTick = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const startRecording = useCallback(async (): Promise<RecordedClip | null> => {
    const cameraView = cameraRef.current;
    if (stateRef.current !== 'idle' || !cameraView) return null;
    moveTo('recording');
    setElapsedSeconds(0);
    const startedAt = Date.now();
    tick.current = setInterval(() => {
      const elapsed = Math.floor((Date.now() - startedAt) / 1000);
      setElapsedSeconds(elapsed);
      // Asked again on every tick until the camera reports the end.
      if (elapsed >= MAX_CLIP_DURATION_SECONDS) cameraView.stopRecording();
    }, TICK_MS);

    let uri: string | null = null;
    try {
      uri = (await cameraView.record({ maxDurationSeconds: MAX_CLIP_DURATION_SECONDS }))?.uri ?? null;
    } catch {
      // A camera failure yields no clip; the camera stays open and ready.
      uri = null;
    }
    const durationSeconds = Math.min(MAX_CLIP_DURATION_SECONDS, Math.round((Date.now() - startedAt) / 1000));
    stopTick();
    moveTo('idle');
    setElapsedSeconds(0);
    return uri && durationSeconds >= MIN_CLIP_DURATION_SECONDS ? { uri, durationSeconds } : null;
  }, [moveTo, stopTick]);

  const stopRecording = useCallback(() => {
    if (stateRef.current !== 'recording') return;
    moveTo('stopping');
    cameraRef.current?.stopRecording();
  }, [moveTo]);

  // Leaving the foreground ends the recording; a long enough one still yields its clip.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' && stateRef.current === 'recording') cameraRef.current?.stopRecording();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => stopTick, [stopTick]);

  return {
    cameraRef,
    state,
    elapsedSeconds: state === 'idle' ? 0 : elapsedSeconds,
    canStop: elapsedSeconds >= MIN_CLIP_DURATION_SECONDS,
    startRecording,
    stopRecording,
  };
}

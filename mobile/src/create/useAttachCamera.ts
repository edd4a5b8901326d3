/*
 * Gathers the copies started while recording, and on closing merges them with the buffer's clips.
 * It then takes one of three exits: the editor when there is no parcours, the previous screen when
 * there is no clip, or the upload.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { RecordedClip } from '@/camera';
import type { Clip, useClipBuffer, useUploadClips } from '@/clips';

import { alertFailure } from './alertFailure';
import type { CreateFlowStep } from './useCreateFlowMode';

type AttachInputs = {
  attachTo: string | undefined;
  clipBuffer: ReturnType<typeof useClipBuffer>;
  clipQueue: ReturnType<typeof useUploadClips>;
  step: CreateFlowStep;
};

/**
 * Attach mode: the camera hands over a clip and closes right after, while the clip is still being
 * copied; the closing waits for every copy it has started, then sends the clips to the parcours.
 */
export function useAttachCamera({ attachTo, clipBuffer, clipQueue, step }: AttachInputs) {
  const { setMode, uploadTargetRef } = step;
  // Closing awaits the copies, and its closure keeps the values of an older render; these refs
  // give it the current ones after the wait.
  const currentAttachTo = useRef(attachTo);
  const latestClips = useRef(clipBuffer.clips);
  useEffect(() => {
    currentAttachTo.current = attachTo;
    latestClips.current = clipBuffer.clips;
  }, [attachTo, clipBuffer.clips]);

  const additions = useRef<Promise<Clip | null>[]>([]);
  const onClipRecorded = useCallback(
    (clip: RecordedClip) => {
      // A failed copy becomes null, so Promise.all cannot reject and the other clips still go.
      additions.current.push(
        clipBuffer
          .addClip({ sourceUri: clip.uri, durationSeconds: clip.durationSeconds, source: 'camera' })
          .catch((failure: unknown) => {
            alertFailure(failure);
            return null;
          }),
      );
    },
    [clipBuffer],
  );
  const onCameraClose = useCallback(async () => {
    const added = (await Promise.all(additions.current)).filter((clip): clip is Clip => clip !== null);
    additions.current = [];
    const parcoursId = currentAttachTo.current;
    if (!parcoursId) {
      setMode('editing');
      return;
    }
    // The buffer may already show a clip just copied, so ids decide: buffer [a] and copies [a, b]
    // send a, b.
    const known = new Set(latestClips.current.map((clip) => clip.id));
    const clips = [...latestClips.current, ...added.filter((clip) => !known.has(clip.id))];
    if (clips.length === 0) {
      router.back();
      return;
    }
    // Writing a ref renders nothing, so the target is set before the mode change that does.
    uploadTargetRef.current = parcoursId;
    setMode('attach-upload');
    void clipQueue.start(parcoursId, clips);
  }, [clipQueue, setMode, uploadTargetRef]);

  return { onClipRecorded, onCameraClose };
}

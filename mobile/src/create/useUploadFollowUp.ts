import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { useClipBuffer, useUploadClips } from '@/clips';
import type { usePhotoBuffer, useUploadPhotos } from '@/photos';

import { alertFailure } from './alertFailure';
import { EMPTY_RECAP, type RecapForm } from './recapForm';
import type { CreateFlowStep } from './useCreateFlowMode';

type FollowUpInputs = {
  form: RecapForm;
  clipBuffer: ReturnType<typeof useClipBuffer>;
  photoBuffer: ReturnType<typeof usePhotoBuffer>;
  clipQueue: ReturnType<typeof useUploadClips>;
  photoQueue: ReturnType<typeof useUploadPhotos>;
  step: CreateFlowStep;
};

/** The upload screen's actions: another try for a clip, and the end of the flow once the user is done. */
export function useUploadFollowUp({
  form,
  clipBuffer,
  photoBuffer,
  clipQueue,
  photoQueue,
  step,
}: FollowUpInputs) {
  const { setMode, uploadTargetRef } = step;

  const onRetryClip = useCallback(
    (clipId: string) => {
      const target = uploadTargetRef.current;
      if (target) void clipQueue.retry(target, clipId);
    },
    [clipQueue, uploadTargetRef],
  );

  // The queues stop before any file goes: no transfer may still be reading one.
  const finishing = useRef(false);
  const onDone = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      clipQueue.reset();
      photoQueue.reset();
      await clipBuffer.clear();
      await photoBuffer.clear();
      form.reset(EMPTY_RECAP);
      uploadTargetRef.current = null;
      setMode('editing');
      router.replace('/');
    } catch (failure) {
      alertFailure(failure);
    } finally {
      finishing.current = false;
    }
  }, [clipQueue, photoQueue, clipBuffer, photoBuffer, form, uploadTargetRef, setMode]);

  return { onRetryClip, onDone };
}

import { useCallback, useRef } from 'react';

import type { useClipBuffer } from '@/clips';
import { usePickPhotos, type LocalPhotoInput, type usePhotoBuffer } from '@/photos';

import { alertFailure } from './alertFailure';

/**
 * The recap's clips and photos: adding from the gallery or the camera, removing, and the additions
 * still under way (a copy, a returned pick still being checked), which the save waits for.
 */
export function useRecapMedia(
  clipBuffer: ReturnType<typeof useClipBuffer>,
  photoBuffer: ReturnType<typeof usePhotoBuffer>,
) {
  const recapAdditions = useRef(new Set<Promise<unknown>>());
  const trackAddition = useCallback((addition: Promise<unknown>) => {
    const settled = addition.then(
      () => undefined,
      () => undefined,
    );
    recapAdditions.current.add(settled);
    void settled.then(() => recapAdditions.current.delete(settled));
  }, []);
  /** The additions still under way, each settling when it ends either way. */
  const pendingAdditions = useCallback(() => [...recapAdditions.current], []);

  const onAddFromGallery = useCallback(
    (sourceUri: string, durationSeconds: number) => {
      const addition = clipBuffer.addClip({ sourceUri, durationSeconds, source: 'gallery' });
      trackAddition(addition);
      addition.catch(alertFailure);
    },
    [clipBuffer, trackAddition],
  );

  const onRemoveClip = useCallback(
    (id: string) => {
      clipBuffer.removeClip(id).catch(alertFailure);
    },
    [clipBuffer],
  );

  const addPhoto = useCallback(
    async (input: LocalPhotoInput) => {
      const addition = photoBuffer.addPhoto(input);
      trackAddition(addition);
      try {
        await addition;
      } catch (failure) {
        alertFailure(failure);
      }
    },
    [photoBuffer, trackAddition],
  );
  // A pick is waited for from the moment its chooser returns: its later pictures are still in
  // their checks when the earlier ones are already in the buffer.
  const { pickFromGallery, takePhotoWithCamera } = usePickPhotos(
    addPhoto,
    photoBuffer.canAddMore,
    photoBuffer.remainingSlots,
    trackAddition,
  );
  const pickPhotos = useCallback(() => {
    pickFromGallery().catch(alertFailure);
  }, [pickFromGallery]);
  const takePhoto = useCallback(() => {
    takePhotoWithCamera().catch(alertFailure);
  }, [takePhotoWithCamera]);

  return { onAddFromGallery, onRemoveClip, pickPhotos, takePhoto, pendingAdditions };
}

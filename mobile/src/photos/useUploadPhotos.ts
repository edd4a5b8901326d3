/*
 * Holds the upload queue as React state and runs it with a small pool of workers that draw from
 * one shared list. start replaces the items, then each worker takes the next photo and writes its
 * progress and outcome back to the matching item through patch. Each run has its own guard handle,
 * and patch checks it so that a stopped run cannot touch the items of a later one. When the
 * workers finish, a run with at least one success marks the cached photo list stale.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { UploadStatus } from '@/clips';
import { socialKeys } from '@/social';

import { MAX_CONCURRENT_PHOTO_UPLOADS, MAX_PHOTO_UPLOAD_RETRIES } from './constants';
import type { LocalPhoto } from './records';
import { uploadSinglePhoto } from './uploadSinglePhoto';
import { resolveApiError } from '@/foundation/api';
import { useRunGuard } from '@/foundation/runGuard';

// The clips' statuses: both queues' items are shown by the same progress screen.
export type { UploadStatus };

/** One photo of the upload queue. */
export type PhotoUploadItem = {
  photo: LocalPhoto;
  status: UploadStatus;
  progressPercent: number;
  errorMessage: string | null;
  /**
   * The id given by the server, null until the photo is done; the local id is photo.id.
   */
  photoId: string | null;
  /**
   * Failed attempts so far, the first one included.
   */
  retryCount: number;
};

export const PHOTO_UPLOAD_FAILED_FALLBACK = 'Upload échoué';

const STATUS_LABELS: Record<UploadStatus, string> = {
  pending: 'En attente',
  uploading: 'Envoi...',
  confirming: 'Confirmation...',
  done: 'Terminé',
  failed: 'Échec',
};

export function buildUploadStatusLabel(status: UploadStatus): string {
  return STATUS_LABELS[status];
}

export function buildProgressLabel(percent: number): string {
  return `${percent}%`;
}

/** Marks the parcours' cached photo list stale, so the gallery reads it again. */
export async function invalidatePhotoUploadQueries(client: QueryClient, parcoursId: string): Promise<void> {
  await client.invalidateQueries({ queryKey: socialKeys.parcoursPhotos(parcoursId) });
}

const failureText = (error: unknown) => resolveApiError(error, PHOTO_UPLOAD_FAILED_FALLBACK);

export type UploadPhotosQueue = {
  items: PhotoUploadItem[];
  uploadedCount: number;
  isRunning: boolean;
  allDone: boolean;
  hasFailures: boolean;
  /**
   * Resolves even when photos fail; read the items for the outcome. Items are matched by photo id,
   * so ids must be unique within the list.
   */
  start: (parcoursId: string, photos: readonly LocalPhoto[]) => Promise<void>;
  reset: () => void;
};

/** Sends photos to a parcours, three at a time, each tried up to three times in a row. */
export function useUploadPhotos(): UploadPhotosQueue {
  const client = useQueryClient();
  const [items, setItems] = useState<PhotoUploadItem[]>([]);
  const [isRunning, setIsRunning] = useState(false);
  // One run at a time; a reset or a new start stops it, so that its workers neither begin a photo
  // nor write an item.
  const runs = useRunGuard();

  const reset = useCallback(() => {
    runs.stop();
    setItems([]);
    setIsRunning(false);
  }, [runs]);

  const start = useCallback(
    async (parcoursId: string, photos: readonly LocalPhoto[]) => {
      runs.stop();
      const run = runs.begin();
      const { signal, isLive } = run;
      // The photoId parameter is the local photo's id, not the server id stored in the item's
      // photoId field.
      const patch = (photoId: string, change: Partial<PhotoUploadItem>) => {
        if (!isLive()) return;
        setItems((list) => list.map((item) => (item.photo.id === photoId ? { ...item, ...change } : item)));
      };

      setItems(
        photos.map((photo) => ({
          photo,
          status: 'pending',
          progressPercent: 0,
          errorMessage: null,
          photoId: null,
          retryCount: 0,
        })),
      );
      setIsRunning(true);
      // A copy, because the workers consume it with shift and the caller's list must stay intact.
      const queue = [...photos];
      let succeeded = 0;

      const handle = async (photo: LocalPhoto) => {
        patch(photo.id, { status: 'uploading', progressPercent: 0, errorMessage: null });
        let retryCount = 0;
        let lastFailure = PHOTO_UPLOAD_FAILED_FALLBACK;
        // The bound is inclusive: the first try plus MAX_PHOTO_UPLOAD_RETRIES further ones, with
        // no delay between them.
        for (let attempt = 0; attempt <= MAX_PHOTO_UPLOAD_RETRIES; attempt += 1) {
          // When a stop makes the transfer fail, the catch below counts it like any failure; this
          // check then prevents another attempt.
          if (!isLive()) return;
          try {
            const { photoId } = await uploadSinglePhoto(
              parcoursId,
              photo,
              (progress) => patch(photo.id, { progressPercent: progress.percent }),
              signal,
            );
            succeeded += 1;
            patch(photo.id, { status: 'done', progressPercent: 100, photoId, errorMessage: null });
            return;
          } catch (error) {
            retryCount += 1;
            lastFailure = failureText(error);
            patch(photo.id, { retryCount });
          }
        }
        patch(photo.id, { status: 'failed', errorMessage: lastFailure });
      };

      const worker = async () => {
        while (isLive()) {
          // shift runs without an await in between, so two workers cannot take the same photo.
          const next = queue.shift();
          if (!next) return;
          await handle(next);
        }
      };

      try {
        // With fewer photos than workers, the spare ones find the queue empty and return. handle
        // catches upload errors, so one failed photo does not end the others' work.
        await Promise.all(Array.from({ length: MAX_CONCURRENT_PHOTO_UPLOADS }, worker));
      } finally {
        // Photos confirmed before a reset are on the server all the same: the gallery reads them again.
        if (succeeded > 0) void invalidatePhotoUploadQueries(client, parcoursId).catch(() => undefined);
        // A run that was stopped must leave the flag alone, since a newer run may have set it.
        if (run.end()) setIsRunning(false);
      }
    },
    [client, runs],
  );

  // A failed item keeps allDone false, while hasFailures can turn true before the run ends.
  return useMemo(() => {
    const uploadedCount = items.filter((item) => item.status === 'done').length;
    return {
      items,
      uploadedCount,
      isRunning,
      allDone: items.length > 0 && uploadedCount === items.length,
      hasFailures: items.some((item) => item.status === 'failed'),
      start,
      reset,
    };
  }, [items, isRunning, start, reset]);
}

import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { feedKeys } from '@/feed-data';
import { parcoursKeys } from '@/parcours';
import { userVideosKeys } from '@/profile';

import type { Clip } from './limits';
import { uploadSingleClip } from './uploadSingleClip';
import { resolveApiError } from '@/foundation/api';

/** "confirming" is shown by status labels and icons; no queue sets it. */
export type UploadStatus = 'pending' | 'uploading' | 'confirming' | 'done' | 'failed';

export type UploadItem = {
  clip: Clip;
  status: UploadStatus;
  /** Last reported progress of the transfer, 0 to 100; 100 once done. */
  progressPercent: number;
  errorMessage: string | null;
  videoId: string | null;
};

export const UPLOAD_FAILED_FALLBACK = 'Upload échoué';

export type UploadClipsQueue = {
  items: UploadItem[];
  uploadedCount: number;
  isRunning: boolean;
  allDone: boolean;
  hasFailures: boolean;
  /** Sends the clips one after the other; resolves with this run's items once each had its turn. */
  start(parcoursId: string, clips: Clip[]): Promise<UploadItem[]>;
  /** A new turn for one clip of the queue; resolves with its item, or null when it is not queued. */
  retry(parcoursId: string, clipId: string): Promise<UploadItem | null>;
  /** Empties the queue at once; a running start begins no further clip and its transfer stops. */
  reset(): void;
};

/** Marks stale every list that shows uploaded videos: all feed variants, user videos, the map's nearby list. */
export async function invalidateUploadQueries(cache: QueryClient): Promise<void> {
  await Promise.all([
    cache.invalidateQueries({ queryKey: feedKeys.all() }),
    cache.invalidateQueries({ queryKey: userVideosKeys.all() }),
    cache.invalidateQueries({ queryKey: parcoursKeys.nearbyRoot() }),
  ]);
}

function pendingItem(clip: Clip): UploadItem {
  return { clip, status: 'pending', progressPercent: 0, errorMessage: null, videoId: null };
}

/** One queue of clip uploads for the calling screen, one clip at a time. */
export function useUploadClips(): UploadClipsQueue {
  const cache = useQueryClient();
  const [items, setItems] = useState<UploadItem[]>([]);
  const [running, setRunning] = useState(0);
  const itemsRef = useRef<UploadItem[]>([]);
  // A reset moves to a new generation: steps of an older one change nothing any more.
  const generation = useRef(0);
  const runningRef = useRef(0);
  const aborts = useRef(new Set<AbortController>());

  const patchItem = useCallback((runGeneration: number, clipId: string, patch: Partial<UploadItem>) => {
    if (runGeneration !== generation.current) return;
    itemsRef.current = itemsRef.current.map((item) => (item.clip.id === clipId ? { ...item, ...patch } : item));
    setItems(itemsRef.current);
  }, []);

  const begin = useCallback(() => {
    runningRef.current += 1;
    setRunning(runningRef.current);
    const controller = new AbortController();
    aborts.current.add(controller);
    return controller;
  }, []);

  const end = useCallback((runGeneration: number, controller: AbortController) => {
    aborts.current.delete(controller);
    if (runGeneration !== generation.current) return;
    runningRef.current -= 1;
    setRunning(runningRef.current);
  }, []);

  /** One clip's turn; never rejects. */
  const turn = useCallback(
    async (runGeneration: number, parcoursId: string, clip: Clip, signal: AbortSignal): Promise<UploadItem> => {
      let item: UploadItem = { ...pendingItem(clip), status: 'uploading' };
      patchItem(runGeneration, clip.id, { status: 'uploading', progressPercent: 0, errorMessage: null });
      try {
        const { video } = await uploadSingleClip(
          parcoursId,
          clip,
          ({ percent }) => {
            item = { ...item, progressPercent: percent };
            patchItem(runGeneration, clip.id, { progressPercent: percent });
          },
          signal,
        );
        const done = { status: 'done', progressPercent: 100, videoId: video.id, errorMessage: null } as const;
        item = { ...item, ...done };
        patchItem(runGeneration, clip.id, done);
      } catch (error) {
        const errorMessage = resolveApiError(error, UPLOAD_FAILED_FALLBACK);
        item = { ...item, status: 'failed', errorMessage };
        patchItem(runGeneration, clip.id, { status: 'failed', errorMessage });
      }
      return item;
    },
    [patchItem],
  );

  const start = useCallback(
    async (parcoursId: string, clips: Clip[]) => {
      const runGeneration = generation.current;
      itemsRef.current = clips.map(pendingItem);
      setItems(itemsRef.current);
      const controller = begin();
      const outcomes: UploadItem[] = [];
      try {
        for (const clip of clips) {
          if (runGeneration !== generation.current) break;
          outcomes.push(await turn(runGeneration, parcoursId, clip, controller.signal));
        }
      } finally {
        end(runGeneration, controller);
        if (outcomes.some((item) => item.status === 'done')) void invalidateUploadQueries(cache);
      }
      return outcomes;
    },
    [begin, cache, end, turn],
  );

  const retry = useCallback(
    async (parcoursId: string, clipId: string) => {
      const queued = itemsRef.current.find((item) => item.clip.id === clipId);
      if (!queued) return null;
      const runGeneration = generation.current;
      const controller = begin();
      try {
        const outcome = await turn(runGeneration, parcoursId, queued.clip, controller.signal);
        if (outcome.status === 'done') void invalidateUploadQueries(cache);
        return outcome;
      } finally {
        end(runGeneration, controller);
      }
    },
    [begin, cache, end, turn],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    for (const controller of aborts.current) controller.abort();
    aborts.current.clear();
    itemsRef.current = [];
    runningRef.current = 0;
    setItems([]);
    setRunning(0);
  }, []);

  return useMemo(() => {
    const uploadedCount = items.filter((item) => item.status === 'done').length;
    return {
      items,
      uploadedCount,
      isRunning: running > 0,
      allDone: items.length > 0 && uploadedCount === items.length,
      hasFailures: items.some((item) => item.status === 'failed'),
      start,
      retry,
      reset,
    };
  }, [items, running, start, retry, reset]);
}

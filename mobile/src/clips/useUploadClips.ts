import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { feedKeys } from '@/feed-data';
import { parcoursKeys } from '@/parcours';
import { userVideosKeys } from '@/profile';

import type { Clip } from './limits';
import { uploadSingleClip } from './uploadSingleClip';
import { resolveApiError } from '@/foundation/api';
import { useRunGuard, type Run } from '@/foundation/runGuard';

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
  // A reset stops every run: steps of an older one change nothing any more.
  const runs = useRunGuard();
  const runningRef = useRef(0);

  const patchItem = useCallback((run: Run, clipId: string, patch: Partial<UploadItem>) => {
    if (!run.isLive()) return;
    itemsRef.current = itemsRef.current.map((item) => (item.clip.id === clipId ? { ...item, ...patch } : item));
    setItems(itemsRef.current);
  }, []);

  const begin = useCallback(() => {
    runningRef.current += 1;
    setRunning(runningRef.current);
    return runs.begin();
  }, [runs]);

  const end = useCallback((run: Run) => {
    if (!run.end()) return;
    runningRef.current -= 1;
    setRunning(runningRef.current);
  }, []);

  /** One clip's turn; never rejects. */
  const turn = useCallback(
    async (run: Run, parcoursId: string, clip: Clip): Promise<UploadItem> => {
      let item: UploadItem = { ...pendingItem(clip), status: 'uploading' };
      patchItem(run, clip.id, { status: 'uploading', progressPercent: 0, errorMessage: null });
      try {
        const { video } = await uploadSingleClip(
          parcoursId,
          clip,
          ({ percent }) => {
            item = { ...item, progressPercent: percent };
            patchItem(run, clip.id, { progressPercent: percent });
          },
          run.signal,
        );
        const done = { status: 'done', progressPercent: 100, videoId: video.id, errorMessage: null } as const;
        item = { ...item, ...done };
        patchItem(run, clip.id, done);
      } catch (error) {
        const errorMessage = resolveApiError(error, UPLOAD_FAILED_FALLBACK);
        item = { ...item, status: 'failed', errorMessage };
        patchItem(run, clip.id, { status: 'failed', errorMessage });
      }
      return item;
    },
    [patchItem],
  );

  const start = useCallback(
    async (parcoursId: string, clips: Clip[]) => {
      itemsRef.current = clips.map(pendingItem);
      setItems(itemsRef.current);
      const run = begin();
      const outcomes: UploadItem[] = [];
      try {
        for (const clip of clips) {
          if (!run.isLive()) break;
          outcomes.push(await turn(run, parcoursId, clip));
        }
      } finally {
        end(run);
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
      const run = begin();
      try {
        const outcome = await turn(run, parcoursId, queued.clip);
        if (outcome.status === 'done') void invalidateUploadQueries(cache);
        return outcome;
      } finally {
        end(run);
      }
    },
    [begin, cache, end, turn],
  );

  const reset = useCallback(() => {
    runs.stop();
    itemsRef.current = [];
    runningRef.current = 0;
    setItems([]);
    setRunning(0);
  }, [runs]);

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

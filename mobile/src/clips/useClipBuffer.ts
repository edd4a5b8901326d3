import { useCallback, useMemo, useRef, useState } from 'react';

import { randomUUID } from '@/platform/random';

import { deleteClip, moveToClipsDir, purgeAllClips } from './clipFiles';
import { MAX_CLIPS_PER_PARCOURS, type Clip, type ClipInput } from './limits';

export type ClipBuffer = {
  clips: Clip[];
  totalDurationSeconds: number;
  canAddMore: boolean;
  /** Copies the source into the clip directory and appends the clip; limits are the caller's. */
  addClip(input: ClipInput): Promise<Clip>;
  /** Deletes the clip's file, then takes it out; an unknown id changes nothing. */
  removeClip(id: string): Promise<void>;
  /** Deletes every buffered clip file, then empties the list. */
  clear(): Promise<void>;
  /** The list as it is now, with changes not yet drawn: for a step that resumes after an await. */
  currentClips(): Clip[];
};

/** The clips of one create flow, in the order added; in memory only. */
export function useClipBuffer(): ClipBuffer {
  const [clips, setClips] = useState<Clip[]>([]);
  // The latest list, so that a step ending after an await builds on every change made meanwhile.
  const latest = useRef<Clip[]>([]);

  const update = useCallback((change: (current: Clip[]) => Clip[]) => {
    latest.current = change(latest.current);
    setClips(latest.current);
  }, []);

  const addClip = useCallback(
    async (input: ClipInput) => {
      const uri = await moveToClipsDir(input.sourceUri);
      const clip: Clip = {
        id: randomUUID(),
        uri,
        durationSeconds: input.durationSeconds,
        source: input.source,
        createdAt: Date.now(),
      };
      update((current) => [...current, clip]);
      return clip;
    },
    [update],
  );

  const removeClip = useCallback(
    async (id: string) => {
      const clip = latest.current.find((entry) => entry.id === id);
      if (!clip) return;
      await deleteClip(clip.uri);
      update((current) => current.filter((entry) => entry.id !== id));
    },
    [update],
  );

  const clear = useCallback(async () => {
    await purgeAllClips();
    update(() => []);
  }, [update]);

  const currentClips = useCallback(() => latest.current, []);

  return useMemo(
    () => ({
      clips,
      totalDurationSeconds: clips.reduce((sum, clip) => sum + clip.durationSeconds, 0),
      canAddMore: clips.length < MAX_CLIPS_PER_PARCOURS,
      addClip,
      removeClip,
      clear,
      currentClips,
    }),
    [clips, addClip, removeClip, clear, currentClips],
  );
}

import { useEffect, useRef } from 'react';

import { purgeAllClips } from '@/clips';

/**
 * The flow's lifetime; the ref it gives is false once the flow has gone. Left for another account:
 * no upload of this one goes on, and a creation still on its way starts none.
 */
export function useFlowLifetime(resetClipQueue: () => void, resetPhotoQueue: () => void, clipCount: number) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      resetClipQueue();
      resetPhotoQueue();
    };
  }, [resetClipQueue, resetPhotoQueue]);

  // Clip files of an earlier run are left over when the buffer, held in memory, starts empty.
  const initialClipCount = useRef(clipCount);
  useEffect(() => {
    if (initialClipCount.current === 0) void purgeAllClips().catch(() => undefined);
  }, []);

  return mounted;
}

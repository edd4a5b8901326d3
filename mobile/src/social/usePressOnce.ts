import { useCallback, useRef } from 'react';

/**
 * Runs an action from a press unless the previous one is still running; a failure is swallowed
 * since the cache already shows the former state again.
 */
export function usePressOnce(action: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    action()
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, [action]);
}

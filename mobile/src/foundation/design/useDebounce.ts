import { useEffect, useState } from 'react';

/**
 * The value, delivered only once it has stayed the same (by identity) for `delayMs`.
 * The first draw returns the value at once; a change of the delay also restarts the wait.
 */
export function useDebounce<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState<T>(value);
  useEffect(() => {
    // The updater form keeps a function value from being called as an updater.
    const timer = setTimeout(() => setDebounced(() => value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveApiError } from '@/foundation/api';

export type FormApiError = {
  apiError: string | null;
  /** Clears the failure text, runs the action and gives back its result; a failure becomes the text. */
  runWithErrorHandling: <T>(action: () => Promise<T>) => Promise<T | undefined>;
};

export function useFormApiError(): FormApiError {
  const [apiError, setApiError] = useState<string | null>(null);
  // A reply that arrives after the form has gone writes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runWithErrorHandling = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    setApiError(null);
    try {
      return await action();
    } catch (failure) {
      if (mounted.current) setApiError(resolveApiError(failure));
      return undefined;
    }
  }, []);

  return { apiError, runWithErrorHandling };
}

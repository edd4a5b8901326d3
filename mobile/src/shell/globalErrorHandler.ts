/*
 * Puts a handler in front of the platform's current one for uncaught errors: the error is
 * flattened for the log, passed whole to the reporter, then handed on. Without both platform
 * hooks, installing does nothing.
 */
import { platformErrorUtils, type ErrorUtilsLike } from '@/platform/uncaught-errors';

import { errorReporter } from '@/foundation/errors';

export type { ErrorUtilsLike };

/**
 * JavaScript can throw any value: throw 'x' gives name 'string', message 'x' and no stack.
 */
function describe(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? '' };
  return { name: typeof error, message: String(error), stack: '' };
}

/** Logs and reports every uncaught error, then hands it to the handler that was there before. */
export function installGlobalErrorHandler(
  errorUtils: ErrorUtilsLike | undefined = platformErrorUtils(),
): void {
  if (!errorUtils?.getGlobalHandler || !errorUtils.setGlobalHandler) return;
  // Read before the replacement is set; afterwards it would return the new handler, which would
  // then call itself.
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    const { name, message, stack } = describe(error);
    console.error('[GlobalErrorHandler]', name, message, stack);
    errorReporter().captureException(error, {
      tags: { handler: 'global', fatal: isFatal ? 'true' : 'false' },
    });
    previous?.(error, isFatal);
  });
}

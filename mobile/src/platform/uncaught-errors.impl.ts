/*
 * Answers undefined, so callers find no handler to replace.
 */
import type { ErrorUtilsLike } from './uncaught-errors';

export const platformErrorUtils = (): ErrorUtilsLike | undefined => undefined;

/*
 * Reads React Native's ErrorUtils from the global object, undefined if absent.
 */
import type { ErrorUtilsLike } from './uncaught-errors';

export const platformErrorUtils = (): ErrorUtilsLike | undefined =>
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

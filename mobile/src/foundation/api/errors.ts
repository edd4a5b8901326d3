import { isAxiosError, type AxiosError } from 'axios';

import { isRecord } from './isRecord';

export const GENERIC_ERROR_MESSAGE = 'Une erreur est survenue, veuillez réessayer';

export type ApiErrorBody = { message: string };

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return isRecord(value) && typeof (value as { message?: unknown }).message === 'string';
}

/** True for a failure of the HTTP client (with or without an answer). */
export function isHttpError(value: unknown): value is AxiosError {
  return isAxiosError(value);
}

/** The HTTP status of a client failure that got an answer, else null. */
export function httpStatusOf(value: unknown): number | null {
  return isHttpError(value) ? (value.response?.status ?? null) : null;
}

/**
 * The text shown to the user for anything a call may throw: the server's own explanation when it
 * gave one, else the failure's message, else `fallback` for a failure that is not an error object.
 */
export function resolveApiError(failure: unknown, fallback: string = GENERIC_ERROR_MESSAGE): string {
  if (isHttpError(failure)) {
    const body = failure.response?.data;
    return isApiErrorBody(body) ? body.message : failure.message;
  }
  if (failure instanceof Error) return failure.message;
  return fallback;
}

export { apiClient, API_BASE_URL, type ApiClient } from './client';
export { apiPath } from './path';
export {
  GENERIC_ERROR_MESSAGE,
  httpStatusOf,
  isApiErrorBody,
  isHttpError,
  resolveApiError,
  type ApiErrorBody,
} from './errors';
export { isRecord } from './isRecord';
export type { CursorPage } from './records';
export { tokenManager, parseStoredUser, type AuthTokens, type AuthUser, type TokenManager } from './tokens';
export { attachAuthInterceptor, attachRefreshTokenInterceptor, isAuthRoute } from './interceptors';
export {
  countSchema,
  cursorPageSchema,
  idSchema,
  itemsReplySchema,
  latLngSchema,
  measureSchema,
} from './schemas';

export { apiClient } from './client';
export { apiPath } from './path';
export { httpStatusOf, resolveApiError, type ApiErrorBody } from './errors';
export { isRecord } from './isRecord';
export type { CursorPage } from './records';
export { tokenManager, type AuthTokens, type AuthUser } from './tokens';
export { attachAuthInterceptor, attachRefreshTokenInterceptor } from './interceptors';
export {
  countSchema,
  cursorPageSchema,
  idSchema,
  itemsReplySchema,
  latLngSchema,
  measureSchema,
} from './schemas';

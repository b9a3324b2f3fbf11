export { api } from './api';
export type { Api } from './api';
export { ApiError, isForbidden } from './ApiError';
export type { ApiErrorBody } from './ApiError';
export {
  getAuthHeader,
  hasCurrentUser,
  markCurrentUserKnown,
  setCurrentUserSource,
  whenCurrentUserKnown,
} from './getAuthHeader';
export type { CurrentUserSource, TokenHolder } from './getAuthHeader';
export * from './types';

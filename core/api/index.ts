export { api } from './api';
export type { Api } from './api';
export { ApiError, isConnectivityFailure, isForbidden, RefusedInputError } from './ApiError';
export type { ApiErrorBody } from './ApiError';
export {
  currentUserId,
  getAuthHeader,
  hasCurrentUser,
  markCurrentUserKnown,
  reportCurrentUserChanged,
  setCurrentUserSource,
  subscribeCurrentUser,
  whenCurrentUserKnown,
} from './getAuthHeader';
export type { CurrentUserSource, TokenHolder } from './getAuthHeader';
export * from './types';

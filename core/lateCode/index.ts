export { lateCode, type LateCode } from './lateCode';
export { prefetchWhenIdle, registerIdleFetch, type IdleFetchOptions } from './idleRound';
export { deviceOffline, useLateCode, type LateCodeState, type UseLateCodeOptions } from './useLateCode';
export { fetchHeadNamedFiles, SETTLED_FILES_META } from './headNamedFiles';

export { lateCode, type LateCode } from './lateCode';
export { loadHeadNamedStylesheets } from './lateStylesheets';
export { prefetchWhenIdle, registerIdleFetch, type IdleFetchOptions } from './idleRound';
export { deviceOffline, useLateCode, type LateCodeState, type UseLateCodeOptions } from './useLateCode';
export { SETTLED_FILES_META } from './headNamedFiles';
export { runHeadNamedChunksInSlices } from './runInSlices';

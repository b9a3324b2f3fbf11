export { mmkv } from './mmkv';
export { mmkvStorageAdapter } from './mmkvStorageAdapter';
export * from './flags';
export * from './storageKeys';

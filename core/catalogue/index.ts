export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from './useTricks';

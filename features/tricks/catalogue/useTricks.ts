// The catalogue query sits in core, so that features the tricks feature builds on (mastery) can read it too.
export { TRICKS_STALE_TIME_MS, useTrickMap, useTricks } from '@/core/catalogue';

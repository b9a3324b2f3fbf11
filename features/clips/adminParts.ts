// What the staff console takes of this feature, kept out of its index (see eslint.config.js).
export { QUICK_TOPICS, type QuickTopic } from './data/clipRecords';
export { useClipResolve } from './data/useClipResolve';
export { isOpenableLink, openClipLink, type LinkOpening } from './data/openClipLink';

export {
  deliverSharedItem,
  getSharedItem,
  isSingleWebLink,
  resetSharedItem,
  sharedItemFrom,
  useShareIntent,
  type SharedItem,
  type ShareIntentState,
} from './sharedItem';
export { ShareIntentReceiver } from './ShareIntentReceiver';
export { SHARE_TARGET_PATH, WEB_SHARE_TARGET } from './shareTarget';

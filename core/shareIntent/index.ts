export {
  deliverSharedItem,
  getSharedItem,
  resetSharedItem,
  sharedItemFrom,
  useShareIntent,
  type SharedItem,
  type ShareIntentState,
} from './sharedItem';
export { ShareIntentReceiver } from './ShareIntentReceiver';
export { SHARE_TARGET_PATH, WEB_SHARE_TARGET } from './shareTarget';

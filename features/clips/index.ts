import { lazyScreen, lazyWithScreen } from '@/ui/lazyScreen';

export const ClipDeepLink = lazyScreen(() => import('./ClipDeepLink').then((m) => m.ClipDeepLink));
export const ClipsRoute = lazyScreen(() => import('./mine/ClipsRoute').then((m) => m.ClipsRoute));
export { ClipsRouteGuard } from './ClipsRouteGuard';
export const ClipsTutorialRoute = lazyScreen(() => import('./tutorial/ClipsTutorialRoute').then((m) => m.ClipsTutorialRoute));
export { MyClipsScreen } from './mine/MyClipsScreen';
export const PickDestinationRoute = lazyScreen(() => import('./picker/PickDestinationRoute').then((m) => m.PickDestinationRoute));
export { PickDestinationScreen } from './picker/PickDestinationScreen';
export { ShareIntentBoundary } from './ShareIntentBoundary';
export { ShareSheetTutorialScreen } from './tutorial/ShareSheetTutorialScreen';
export const ShareTargetRoute = lazyScreen(() => import('./share/ShareTargetRoute').then((m) => m.ShareTargetRoute));
export const TrickClipsRoute = lazyScreen(() => import('./trick/TrickClipsRoute').then((m) => m.TrickClipsRoute));
export { TrickClipsScreen } from './trick/TrickClipsScreen';

export { CLIP_PATHS, trickClipsPath } from './clipRoutes';
export type { ClipPlatform, ClipTopic, UserClip } from './data/clipRecords';
export { useClips } from './data/useClips';
export { useNewClipsCount } from './data/useNewClipsCount';
export type { ClipDestination } from './picker/clipDestination';
export { SaveClipSheet, type SaveClipOrigin, type SaveClipSheetProps } from './sheet/SaveClipSheet';
export { ClipThumb } from './tile/ClipThumb';
export { ClipActionsSheet } from './tile/ClipActionsSheet';
export { openClip } from './tile/openClip';
export const TrickPageClips = lazyWithScreen(() => import('./trick/TrickPageClips').then((m) => m.TrickPageClips));
export { NewClipsBadge } from './feed/NewClipsBadge';
export { TrickClipsEmptyNudge, type TrickClipsEmptyNudgeProps } from './trick/TrickClipsEmptyNudge';
// Drawn only by the feed: their code comes with the feed, not with every start.
export const ClipsPromoCard = lazyWithScreen(() => import('./feed/feedBlocks').then((m) => m.ClipsPromoCard));
export type { ClipsPromoCardProps } from './feed/ClipsPromoCard';
export const MyClipsSection = lazyWithScreen(() => import('./feed/feedBlocks').then((m) => m.MyClipsSection));
export type { MyClipsSectionProps } from './feed/MyClipsSection';
export { useOpenSaveClip } from './share/useOpenSaveClip';

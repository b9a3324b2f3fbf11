/*
 * Gathers what code outside the clips feature takes from it: screens, sheets, hooks, paths,
 * helpers and types. Names re-exported directly bring their modules along as soon as this one is
 * imported. Three components go through lazyWithScreen and a dynamic import instead, so their
 * modules are asked for later; the props types beside two of them are type-only exports, which
 * vanish at build time and load nothing.
 */
import { lazyWithScreen } from '@/ui/lazyScreen';

export { ClipsRouteGuard } from './ClipsRouteGuard';
export { MyClipsScreen } from './mine/MyClipsScreen';
export { PickDestinationScreen } from './picker/PickDestinationScreen';
export { ShareSheetTutorialScreen } from './tutorial/ShareSheetTutorialScreen';
export { TrickClipsScreen } from './trick/TrickClipsScreen';

export { CLIP_PATHS, trickClipsPath } from './clipRoutes';
export { QUICK_TOPICS, type ClipPlatform, type ClipTopic, type QuickTopic, type UserClip } from './data/clipRecords';
export { isOpenableLink, openClipLink, type LinkOpening } from './data/openClipLink';
export { useClipResolve } from './data/useClipResolve';
export { useClips } from './data/useClips';
export { useNewClipsCount } from './data/useNewClipsCount';
export type { ClipDestination } from './picker/clipDestination';
export { SaveClipSheet, type SaveClipOrigin, type SaveClipSheetProps } from './sheet/SaveClipSheet';
export { ClipThumb } from './tile/ClipThumb';
export { ClipActionsSheet } from './tile/ClipActionsSheet';
export { openClip } from './tile/openClip';
/**
 * The then picks the named export, so lazyWithScreen receives a promise of the component and not
 * of the whole module.
 */
export const TrickPageClips = lazyWithScreen(() => import('./trick/TrickPageClips').then((m) => m.TrickPageClips));
export { NewClipsBadge } from './feed/NewClipsBadge';
export { TrickClipsEmptyNudge, type TrickClipsEmptyNudgeProps } from './trick/TrickClipsEmptyNudge';
// Drawn only by the feed: their code comes with the feed, not with every start.
export const ClipsPromoCard = lazyWithScreen(() => import('./feed/feedBlocks').then((m) => m.ClipsPromoCard));
export type { ClipsPromoCardProps } from './feed/ClipsPromoCard';
/**
 * Imports the same module as ClipsPromoCard above, so whichever of the two is drawn first loads
 * the code for both.
 */
export const MyClipsSection = lazyWithScreen(() => import('./feed/feedBlocks').then((m) => m.MyClipsSection));
export type { MyClipsSectionProps } from './feed/MyClipsSection';
export { useOpenSaveClip } from './share/useOpenSaveClip';

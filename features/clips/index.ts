export { ClipDeepLink } from './ClipDeepLink';
export { ClipsRoute } from './ClipsRoute';
export { ClipsRouteGuard } from './ClipsRouteGuard';
export { ClipsTutorialRoute } from './ClipsTutorialRoute';
export { MyClipsScreen } from './MyClipsScreen';
export { PickDestinationRoute } from './picker/PickDestinationRoute';
export { PickDestinationScreen } from './picker/PickDestinationScreen';
export { ShareIntentBoundary } from './ShareIntentBoundary';
export { ShareSheetTutorialScreen } from './ShareSheetTutorialScreen';
export { ShareTargetRoute } from './share/ShareTargetRoute';
export { TrickClipsRoute } from './TrickClipsRoute';
export { TrickClipsScreen } from './TrickClipsScreen';

export { CLIP_PATHS, trickClipsPath } from './clipRoutes';
export type { ClipPlatform, ClipTopic, UserClip } from './data/clipRecords';
export { useClips } from './data/useClips';
export { useNewClipsCount } from './data/useNewClipsCount';
export { useOpenSaveClip } from './share/useOpenSaveClip';

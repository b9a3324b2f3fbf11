export { claimsSwipe, releaseDirection, swipeFade, type DismissDirection } from './noticeGesture';
export { placeFloatingBubble, type WindowRect } from './placeFloatingBubble';
export { TooltipPortal, type TooltipPortalProps } from './TooltipPortal';
export { UiKitNotice, type UiKitNoticeProps } from './UiKitNotice';
export { UiKitTooltip, type UiKitTooltipProps } from './UiKitTooltip';
export { useReducedMotion } from './useReducedMotion';

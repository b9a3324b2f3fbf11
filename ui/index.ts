export { cn, CN_COLOR_NAMES, CN_RADIUS_NAMES, type ClassNamePart } from './cn';
export {
  BP,
  ContentContainer,
  MasonryColumns,
  READING_MAX,
  ResponsiveGrid,
  resolveColumns,
  sidePadding,
  splitColumns,
  splitColumnsN,
  tabHeaderTopPad,
  tabScrollInsetProps,
  useBreakpoint,
  useResponsiveColumns,
  WIDE_MAX,
  type Breakpoint,
  type ContentContainerProps,
  type ContentWidth,
  type MasonryColumnsProps,
  type ResponsiveGridProps,
} from './layout';
export {
  LoadFailureBanner,
  loadFailureEventVariant,
  LoadFailureScreen,
  type LoadFailureViewProps,
  type ShownLoadFailureVariant,
} from './loadFailure';
export {
  AppleSignInButton,
  GoogleGlyph,
  LOGIN_REASON_COPY,
  LOGIN_REASON_META,
  type AppleSignInButtonProps,
  type LoginReasonMeta,
} from './login';
export { LoginSheet } from './LoginSheet';
export {
  BACK_PATH_1,
  BACK_PATH_2,
  FRONT_PATH,
  KivvaLogo,
  KivvaLogoTraced,
  logoColors,
  TRACE_LEN,
  UiKitLoader,
  VB_ASPECT,
  VIEWBOX,
  type KivvaLogoProps,
  type UiKitLoaderProps,
} from './logo';
export {
  TooltipPortal,
  UiKitNotice,
  UiKitTooltip,
  useReducedMotion,
  type TooltipPortalProps,
  type UiKitNoticeProps,
  type UiKitTooltipProps,
} from './notice';
export { PlaceholderScreen, type PlaceholderParam, type PlaceholderScreenProps } from './PlaceholderScreen';
export { firstParam, parseIntegerParam, type RawParam } from './routeParams';
export { ScreenScaffold, type ScreenScaffoldProps } from './ScreenScaffold';
export {
  BottomSheetHost,
  BottomSheetModal,
  ConfirmDialog,
  InSheetContext,
  PromptDialog,
  SelectDialog,
  useInSheet,
  type BottomSheetModalProps,
  type ConfirmDialogProps,
  type PromptDialogProps,
  type SelectDialogProps,
  type SelectOption,
} from './sheets';
export {
  ToastProvider,
  useToast,
  type ToastAction,
  type ToastContextValue,
  type ToastOptions,
} from './ToastProvider';
export { UiKitButton, type UiKitButtonProps, type UiKitButtonTone, type UiKitButtonVariant } from './UiKitButton';
export { UiKitCard, type UiKitCardProps } from './UiKitCard';
export { splitChipLabel, UiKitChip, type UiKitChipProps } from './UiKitChip';
export { UiKitIconTile, type UiKitIconTileProps } from './UiKitIconTile';
export { UiKitInput, type UiKitInputProps, type UiKitInputTone } from './UiKitInput';
export { UiKitPill, type UiKitPillProps } from './UiKitPill';
export { UiKitText, type UiKitTextProps, type UiKitTextVariant } from './UiKitText';
export { UiKitToggle, type UiKitToggleProps } from './UiKitToggle';
export { HeaderTintSync } from './web/HeaderTintSync';
export { useWebHeaderTint, type HeaderTint, type WebHeaderTintState } from './web/useWebHeaderTint';
export { WebFooter } from './WebFooter';
export { WebSiteHeader } from './WebSiteHeader';

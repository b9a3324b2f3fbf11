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
export { PlaceholderScreen, type PlaceholderParam, type PlaceholderScreenProps } from './PlaceholderScreen';
export { firstParam, parseIntegerParam, type RawParam } from './routeParams';
export { ScreenScaffold, type ScreenScaffoldProps } from './ScreenScaffold';
export { ToastProvider } from './ToastProvider';
export { UiKitButton, type UiKitButtonProps, type UiKitButtonTone, type UiKitButtonVariant } from './UiKitButton';
export { UiKitText, type UiKitTextProps, type UiKitTextVariant } from './UiKitText';
export { HeaderTintSync } from './web/HeaderTintSync';
export { useWebHeaderTint, type HeaderTint, type WebHeaderTintState } from './web/useWebHeaderTint';
export { WebFooter } from './WebFooter';
export { WebSiteHeader } from './WebSiteHeader';

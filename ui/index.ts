export { LoginSheet } from './LoginSheet';
export { PlaceholderScreen, type PlaceholderParam, type PlaceholderScreenProps } from './PlaceholderScreen';
export { firstParam, parseIntegerParam, type RawParam } from './routeParams';
export { ToastProvider } from './ToastProvider';
export { UiKitButton, type UiKitButtonProps, type UiKitButtonTone, type UiKitButtonVariant } from './UiKitButton';
export { UiKitText, type UiKitTextProps, type UiKitTextVariant } from './UiKitText';
export { WebSiteHeader } from './WebSiteHeader';

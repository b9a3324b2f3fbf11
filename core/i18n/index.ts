export {
  default as i18n,
  ensureLanguageResources,
  hasLanguageResources,
  initialLanguageReady,
  isInitialLanguageReady,
} from './i18n';
export { NAMESPACES, type Namespace } from './namespaces';
export {
  EXPOSED_LANGS,
  isSupportedLang,
  languageDirection,
  NATIVE_NAMES,
  SUPPORTED_LANGS,
  type LanguageCode,
  type TextDirection,
} from './languages';
export { LANGUAGE_KEY, getLanguageOverride, resolveDeviceLanguage, resolveInitialLanguage } from './resolveLanguage';
export {
  isRtlBoundaryCrossing,
  setAppLanguage,
  setAppLanguageAndReload,
  subscribeLanguage,
  switchAppLanguage,
  useLanguage,
} from './languageControls';
export { reloadApp } from './reloadApp';
export { useInitialLanguageReady } from './useInitialLanguageReady';
export { useIsRtl } from './useIsRtl';

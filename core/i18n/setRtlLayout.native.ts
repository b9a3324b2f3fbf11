import { I18nManager } from 'react-native';

/** The platform keeps this across restarts; the layout flips at the next start. */
export function setRtlLayout(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

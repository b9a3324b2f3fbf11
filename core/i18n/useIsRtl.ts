import { languageDirection } from './languages';
import { useLanguage } from './languageControls';

/** True while the interface language is written right to left. */
export function useIsRtl(): boolean {
  return languageDirection(useLanguage()) === 'rtl';
}

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function LanguageScreen() {
  return <PlaceholderScreen name="LanguageScreen" route="settings/language" />;
}

import { useTranslation } from 'react-i18next';

import { recordActivity } from '@/features/profile';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemePreference, type ThemePreference } from '@/ui/theme/useThemePreference';

import { ChoiceList, type Choice } from '../choices/ChoiceList';

const THEMES = ['system', 'light', 'dark'] as const satisfies readonly ThemePreference[];

/** Follow the system's scheme or pin light or dark; the root theme controller applies it at once. */
export function ThemeScreen() {
  const { t } = useTranslation('settings');
  const { preference, setPreference } = useThemePreference();

  const choices: Choice<ThemePreference>[] = THEMES.map((value) => ({ value, key: value, label: t(`theme.${value}`) }));

  const choose = (value: ThemePreference) => {
    setPreference(value);
    // Every pick of Dark counts towards its achievement, a repeated one too.
    if (value === 'dark') recordActivity('dark_theme');
  };

  return (
    <ScreenScaffold
      title={t('theme.title')}
      onBack={() => goBackOr('/settings')}
      contentWidth="reading"
    >
      <ChoiceList
        testID="theme-option"
        accessibilityLabel={t('theme.title')}
        choices={choices}
        selected={preference}
        onChoose={choose}
      />
    </ScreenScaffold>
  );
}

/*
 * Lists the packages recorded in LIBRARIES under a translated subtitle, one card each. The package
 * name is the React key, so a duplicate name in the data would clash here. Names, versions and
 * licences come from the data; only the title and subtitle are translated.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { LIBRARIES } from './libraries';
import { LibraryCard } from './LibraryCard';

export function LibrariesScreen() {
  const { t } = useTranslation('profile');
  const colors = useThemeColors();
  return (
    <ScreenScaffold
      title={t('libraries.title')}
      onBack={() => goBackOr('/settings')}
      contentWidth="reading"
    >
      <View testID="libraries-list" style={{ gap: 8 }}>
        <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
          {t('libraries.subtitle')}
        </UiKitText>
        {LIBRARIES.map((library) => (
          <LibraryCard key={library.name} library={library} />
        ))}
      </View>
    </ScreenScaffold>
  );
}

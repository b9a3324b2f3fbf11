/*
 * Lists the thanked people and schools as cards, in the order of GRATITUDES. Texts and links are
 * resolved by each card, so this screen supplies only the title, the spacing and the way back.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';

import { GratitudeCard } from './GratitudeCard';
import { GRATITUDES } from './gratitudes';

export function GratitudesScreen() {
  const { t } = useTranslation('profile');
  return (
    <ScreenScaffold
      title={t('gratitudes.title')}
      onBack={() => goBackOr('/settings')}
      contentWidth="reading"
    >
      <View testID="gratitudes-list" style={{ gap: 8 }}>
        {GRATITUDES.map((entry) => (
          <GratitudeCard key={entry.index} entry={entry} />
        ))}
      </View>
    </ScreenScaffold>
  );
}

/*
 * Fills an InfoCard from one gratitude entry, looking its texts up by index and making it
 * pressable only when it has a link.
 */
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import type { GratitudeEntry } from './gratitudes';
import { InfoCard } from './InfoCard';

export function GratitudeCard({ entry }: { entry: GratitudeEntry }) {
  const { t } = useTranslation('profile');
  // A const keeps its narrowing to string inside the press handler.
  const { link } = entry;
  return (
    <InfoCard
      testID={`gratitude-${entry.index}`}
      icon={entry.icon}
      title={t(`gratitudes.items.${entry.index}.title`)}
      description={t(`gratitudes.items.${entry.index}.description`)}
      onPress={link ? () => void Linking.openURL(link).catch(() => undefined) : undefined}
    />
  );
}

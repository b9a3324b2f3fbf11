/*
 * Draws the full-width cards that stand in for a trick list when there is nothing to show in it.
 * Both exported cards supply a picture, translated texts and a callback, and leave the layout to
 * one shared card. They hold no state: the button's press goes straight to the caller, which
 * decides where it leads.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

/**
 * The title is marked as a header, so screen readers can jump to it like a section title.
 */
function StateCard({ picture, title, body, cta, onPress, testID }: {
  picture: ReactNode;
  title: string;
  body: string;
  cta: string;
  onPress: () => void;
  /**
   * Names the card and, with a suffix, its button: "mastery-empty" gives "mastery-empty-cta".
   * Renaming it changes both ids.
   */
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: 16,
        marginTop: 8,
        paddingHorizontal: 24,
        paddingVertical: 40,
        borderRadius: 20,
        backgroundColor: colors.surface,
        alignItems: 'center',
        gap: 16,
      }}
    >
      {picture}
      <UiKitText variant="headlineS" accessibilityRole="header" style={{ textAlign: 'center' }}>
        {title}
      </UiKitText>
      <UiKitText variant="bodyL" style={{ textAlign: 'center', color: colors.textBody }}>
        {body}
      </UiKitText>
      <UiKitButton label={cta} onPress={onPress} style={{ marginTop: 8 }} testID={`${testID}-cta`} />
    </View>
  );
}

/** No learned trick in the shown category yet. */
export function MasteryEmptyState({ onViewRecommendations }: { onViewRecommendations: () => void }) {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  return (
    <StateCard
      testID="mastery-empty"
      picture={<Icon name="verified-filled" size={120} color={colors.primary} />}
      title={t('empty.title')}
      body={t('empty.body')}
      cta={t('empty.cta')}
      onPress={onViewRecommendations}
    />
  );
}

/** Every learned trick of the category was repeated today. */
export function MasteryGreatJob({ onViewTricks }: { onViewTricks: () => void }) {
  const { t } = useTranslation('mastery');
  // The emoji is drawn as text but hidden from screen readers, since the title carries the
  // message.
  return (
    <StateCard
      testID="mastery-great-job"
      picture={
        <Text style={{ fontSize: 96 }} aria-hidden>
          💪
        </Text>
      }
      title={t('greatJob.title')}
      body={t('greatJob.body')}
      cta={t('greatJob.cta')}
      onPress={onViewTricks}
    />
  );
}

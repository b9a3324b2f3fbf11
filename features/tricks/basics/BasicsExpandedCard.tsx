/*
 * Draws one trick of the basics path as a pressable card with its title, an optional subtitle, a
 * short description and a video still. The summary passed in is enough for all but the
 * description, which comes from the trick's detail and is requested by each card for itself. The
 * card therefore appears at once, and the preview joins it when the detail arrives. A locked card
 * is the same card with a veil and a sign-in text laid over it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useIsRtl, useLanguage } from '@/core/i18n';
import { pickFromArray, trickThumbnailUrl } from '@/core/catalogue';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { descriptionPreview } from '../description/preview';
import { leadingText } from '../catalogue/rtlStyles';
import { TrickThumbnail } from '../catalogue/TrickThumbnail';
import { useTrickDetail } from '../catalogue/useTrickDetail';
import { useTrickLabels } from '../catalogue/useTrickLabels';

export interface BasicsExpandedCardProps {
  trick: TrickSummary;
  onPress: () => void;
  /**
   * Changes the drawing only. A press still runs `onPress`, veil or not, so the caller has to
   * decide what a locked card does.
   */
  locked?: boolean;
}

/**
 * Partly transparent, so the card stays visible beneath the lock.
 */
const LOCK_VEIL = 'rgba(19,29,40,0.55)';
/**
 * Shared by the card and the veil. The card does not clip its children, so a veil with a smaller
 * radius would stick out at the corners.
 */
const CARD_RADIUS = 20;

/** The first lines of the trick's description in the interface language, without markup. */
function useDescriptionPreview(trickId: number): string {
  const lang = useLanguage();
  // Until the detail arrives, or when it fails, there are no translations to pick from; the card
  // leaves the preview out when the text is empty.
  const { data } = useTrickDetail(trickId);
  // A translation without a description shows no preview: the credit key is no text to read.
  return descriptionPreview(pickFromArray(data?.translations, lang));
}

export function BasicsExpandedCard({ trick, onPress, locked = false }: BasicsExpandedCardProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const { subtitle } = useTrickLabels(trick);
  // Requested for a locked card too, since the veil covers the content without replacing it.
  const preview = useDescriptionPreview(trick.id);
  // Follows the interface direction and is applied to title, subtitle and preview alike, so the
  // three stay aligned on the same side.
  const leading = leadingText(useIsRtl());

  return (
    <Pressable
      testID={`basics-card-${trick.id}`}
      accessibilityRole="button"
      onPress={onPress}
      // A class list would replace the pressed style, so the corners are set here too.
      style={({ pressed }) => ({
        backgroundColor: pressed ? colors.surfaceDim : colors.surface,
        borderRadius: CARD_RADIUS,
        padding: 16,
        gap: 12,
      })}
    >
      <View className="flex-row items-center gap-3">
        <View className="flex-1">
          <UiKitText variant="headlineM" numberOfLines={2} style={leading}>
            {trick.title}
          </UiKitText>
          {subtitle ? (
            <UiKitText variant="bodyM" numberOfLines={1} style={[{ color: colors.secondary }, leading]}>
              {subtitle}
            </UiKitText>
          ) : null}
        </View>
        <Icon name="chevron-right" size={32} color={colors.secondary} />
      </View>
      {preview ? (
        <UiKitText testID="basics-card-preview" variant="bodyM" numberOfLines={3} style={leading}>
          {preview}
        </UiKitText>
      ) : null}
      <TrickThumbnail
        uri={trickThumbnailUrl(trick)}
        aspectRatio={16 / 9}
        placeholderSize={48}
        className="rounded-large"
        testID={`basics-card-${trick.id}-media`}
        imageOverlay={<Icon name="play" size={48} color={colors.onBrand} />}
      />
      {locked ? (
        <View
          testID="basics-card-lock"
          style={{
            borderRadius: CARD_RADIUS,
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: LOCK_VEIL,
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <Icon name="lock" size={28} color={colors.onBrand} />
          <UiKitText variant="titleM" style={{ color: colors.onBrand }}>
            {t('basics.signInToContinue')}
          </UiKitText>
        </View>
      ) : null}
    </Pressable>
  );
}

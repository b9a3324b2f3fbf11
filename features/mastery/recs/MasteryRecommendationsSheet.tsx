/*
 * Asks for one category's recommendations and fills a bottom sheet with one of three bodies: a
 * failure text with a retry button, a loader, or the timeline of rows. The service's entries carry
 * trick ids, and the titles and pictures come from the cached trick map, so a row has to cope with
 * a trick the map lacks. Tapping a row closes the sheet and then opens that trick's page.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { useTrickMap } from '@/core/catalogue';
import { useQueryLoadFailure } from '@/core/connectivity';
import { isWholeId } from '@/core/ids';
import { UiKitLoader } from '@/ui/logo';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { useRecommendations } from '../useRecommendations';
import { RecRow } from './RecRow';

const SNAP_POINTS = ['85%'];

export interface MasteryRecommendationsSheetProps {
  category: CategoryId;
  onClose: () => void;
}

/**
 * What to learn next in one category, as a timeline. Built only while open, so each opening
 * asks the service again. A failed or offline load says so: an empty sheet would read as
 * "nothing to recommend".
 */
export function MasteryRecommendationsSheet({ category, onClose }: MasteryRecommendationsSheetProps) {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  const router = useRouter();
  const query = useRecommendations(category, true);
  const trickById = useTrickMap();
  // Null means there is no usable list yet, also when the response holds something other than an
  // array. An empty array is a real answer and draws no rows below the headings.
  const list = Array.isArray(query.data?.recommendations) ? query.data.recommendations : null;
  const { variant, retry } = useQueryLoadFailure(query, list !== null);

  let content;
  // Failure is shown only without a list, so a list already at hand stays on screen when a later
  // load fails.
  if (list === null && variant !== 'none') {
    content = (
      <View testID="recs-failure" style={{ alignItems: 'center', gap: 12, marginTop: 16 }}>
        <UiKitText variant="bodyM" style={{ textAlign: 'center', color: colors.textBody }}>
          {variant === 'offline' ? t('recs.offline') : t('recs.failed')}
        </UiKitText>
        <UiKitButton label={t('recs.retry')} variant="secondary" onPress={retry} testID="recs-retry" />
      </View>
    );
  } else if (list === null) {
    content = (
      <View testID="recs-loading" style={{ alignItems: 'center', marginTop: 32 }}>
        <UiKitLoader />
      </View>
    );
  } else {
    // The index in the key keeps keys distinct should the same trick be recommended twice.
    content = list.map((rec, index) => {
      const source = rec.sourceTrickId != null ? trickById.get(rec.sourceTrickId) : undefined;
      return (
        <RecRow
          key={`${rec.trickId}-${index}`}
          rec={rec}
          trick={trickById.get(rec.trickId)}
          sourceTitle={source?.title}
          isFirst={index === 0}
          isLast={index === list.length - 1}
          onPress={() => {
            // Closing comes first and happens for any id; only the navigation depends on a whole
            // id.
            onClose();
            if (isWholeId(rec.trickId)) router.push(`/trick/${rec.trickId}`);
          }}
        />
      );
    });
  }

  return (
    <BottomSheetModal
      visible
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      accessibilityLabel={t('recs.title')}
      testID="mastery-recs-sheet"
    >
      <UiKitText variant="headlineS" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('recs.title')}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.secondary, marginBottom: 16 }}>
        {t('recs.subtitle')}
      </UiKitText>
      {content}
    </BottomSheetModal>
  );
}

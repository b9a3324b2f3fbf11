/*
 * Asks for one to five stars and an optional comment, and hands both to the owner without sending
 * anything itself. Rating and comment live in local state, which is set again from the initial
 * props when the sheet opens or the trick changes while it is open. Submitting passes the cleaned
 * values on and then closes the sheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { cutComment, sentComment } from './commentLimit';

const SNAP_POINTS = ['55%'];
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_ON = '#FFB300';
const STAR_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface RateDescriptionSheetProps {
  visible: boolean;
  onClose: () => void;
  trickId: number;
  /**
   * Gets a rating from 1 to 5 and the trimmed comment, or undefined when the comment holds only
   * blanks.
   */
  onSubmit: (rating: number, comment: string | undefined) => void;
  /** What each opening starts from: a refused rating offered again, else nothing chosen. */
  initialRating?: number;
  initialComment?: string;
}

export function RateDescriptionSheet({ visible, onClose, trickId, onSubmit, initialRating = 0, initialComment = '' }: RateDescriptionSheetProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // 0 stands for no star chosen; it keeps the submit button disabled and each star unchecked.
  const [rating, setRating] = useState(initialRating);
  const [comment, setComment] = useState(initialComment);

  // Each opening, and another trick while open, starts again.
  const [seen, setSeen] = useState({ visible, trickId });
  // State is set during render, so React renders again before the old values reach the screen.
  // Recording the new pair first makes this condition false on that second pass; without it the
  // render would loop.
  if (seen.visible !== visible || seen.trickId !== trickId) {
    setSeen({ visible, trickId });
    // Closing only records the change and leaves the fields as they are; they are replaced at the
    // next opening.
    if (visible) {
      setRating(initialRating);
      setComment(cutComment(initialComment));
    }
  }

  const submit = () => {
    // Repeats the button's disabled condition, so no call to `submit` can pass on a rating of 0.
    if (rating < 1) return;
    onSubmit(rating, sentComment(comment));
    onClose();
  };

  // With a rating of 3, stars 1 to 3 are drawn filled but only the third is checked, as a radio
  // group has a single choice.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      title={t('feedback.title')}
      snapPoints={SNAP_POINTS}
      testID="rate-sheet"
      footer={<UiKitButton testID="rate-submit" label={t('feedback.submit')} onPress={submit} disabled={rating < 1} />}
    >
      <View style={{ gap: 12 }}>
        <UiKitText variant="bodyM" style={{ color: colors.secondary }}>
          {t('feedback.subtitle')}
        </UiKitText>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('feedback.title')} style={{ flexDirection: 'row', gap: 8 }}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              testID={`rate-star-${n}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: n === rating }}
              aria-checked={n === rating}
              accessibilityLabel={t('feedback.starLabel', { value: n })}
              hitSlop={STAR_SLOP}
              onPress={() => setRating(n)}
            >
              <Icon name={n <= rating ? 'star' : 'star-outline'} size={36} color={n <= rating ? STAR_ON : colors.neutralVariant} />
            </Pressable>
          ))}
        </View>
        <UiKitInput
          testID="rate-comment"
          inSheet
          multiline
          value={comment}
          // Pasted text beyond the limit is cut rather than refused.
          onChangeText={(next) => setComment(cutComment(next))}
          placeholder={t('feedback.commentPlaceholder')}
          accessibilityLabel={t('feedback.commentPlaceholder')}
        />
      </View>
    </BottomSheetModal>
  );
}

/*
 * Lays out the celebration sheet in two forms that share the confetti, logo, eyebrow, headline and
 * body text. The first-trick form adds the streak, an optional next trick and an optional
 * notification row; the graduation form adds three disciplines and a way to choose a style. It
 * keeps no state of its own: everything comes in as props and each press goes out through a
 * callback, so the caller decides when the sheet goes away.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { Icon } from '@/ui/icons';
import { KivvaLogo } from '@/ui/logo';
import { BottomSheetModal } from '@/ui/sheets';
import { LIGHT_COLORS, useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { LandedConfetti } from './LandedConfetti';
import { UpNextCard } from './UpNextCard';

/**
 * These values also serve as the celebration kinds of the view above, so a new one needs a branch
 * here: anything but "first" is drawn as the graduation.
 */
export type LandedModalVariant = 'first' | 'graduation';

/**
 * Both variants take the full set of props, but each reads only its own part. The title, streak,
 * next trick and opt-in matter to the first trick, the basics count to the graduation.
 */
export interface LandedMomentModalProps {
  variant: LandedModalVariant;
  /**
   * Null when the trick is not known; the body text then gets an empty name.
   */
  trickTitle: string | null;
  /**
   * Null leaves out both the card and the button below it, and "done for now" remains.
   */
  nextTrick: TrickSummary | null;
  /**
   * Weeks in a row. A value of 2 or more is shown as a count, so 5 reads as a 5-week streak; null,
   * 0 and 1 get the "started" text, so a first learn never shows a zero.
   */
  streakCurrent: number | null;
  /**
   * Read only in the first-trick form. The row stays for as long as this is true, also after its
   * button was pressed.
   */
  showNotifOptIn: boolean;
  /** How many basics there are, for the graduation's headline. */
  basicsCount: number;
  /**
   * Shared by the sheet's own closing and by the "done for now" and "maybe later" buttons, so the
   * caller can't tell these apart.
   */
  onClose: () => void;
  /**
   * Called by the card and by the button beneath it, which both lead to the same trick.
   */
  onLearnNext: () => void;
  onChooseStyle: () => void;
  /**
   * Leaves the sheet open, as nothing here closes it after the press.
   */
  onTurnOnNotifs: () => void;
}

/**
 * Used for the streak's icon in both light and dark themes, unlike the colours taken from the
 * theme below.
 */
const STREAK_COLOR = '#FF9212';
/**
 * Taken from the light palette on purpose of staying the same in every theme.
 */
const DISCIPLINE_COLOR = LIGHT_COLORS.brand;
/**
 * Wider sheets centre their content at this width; on a 390-wide phone the limit has no effect.
 */
const MAX_CONTENT_WIDTH = 560;

/**
 * The celebration of a first learned trick, or of the finished basics. Drawn in the app's
 * sheet, so it is a named dialog that takes the focus, closes on Escape and on its backdrop.
 */
export function LandedMomentModal(props: LandedMomentModalProps) {
  const { variant, trickTitle, nextTrick, streakCurrent, showNotifOptIn, basicsCount, onClose, onLearnNext, onChooseStyle, onTurnOnNotifs } = props;
  // The keys below are looked up in the "tricks" namespace.
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // The one switch between the two forms; it picks the texts as well as the lower half of the
  // sheet.
  const first = variant === 'first';
  // Serves as the visible header and as the dialog's accessible name, so the two can't drift
  // apart.
  const headline = first ? t('landed.firstHeadline') : t('grad.title');
  // The number goes in as "count", which also lets the translation choose its plural form: 9 gives
  // "All 9 basics: done" and 1 gives "1 basic: done".
  const eyebrow = first ? t('landed.firstEyebrow') : t('landed.gradEyebrowCount', { count: basicsCount });

  // The sheet is visible for as long as this component is mounted. Calling onClose changes nothing
  // here by itself; the caller has to stop rendering it.
  return (
    <BottomSheetModal visible dynamicSizing onClose={onClose} accessibilityLabel={headline} testID="landed-moment-sheet">
      {/* On a wide window the sheet spans it; its content keeps a phone's measure. */}
      <View style={{ width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' }}>
        <LandedConfetti />
        <View style={{ alignItems: 'center', gap: 12, paddingTop: 8 }}>
          <View
            style={{
              width: 80,
              height: 80,
              borderRadius: 40,
              backgroundColor: colors.surfaceContainer,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KivvaLogo size={40} />
          </View>
          <UiKitText variant="labelL" style={{ color: colors.primary, textTransform: 'uppercase' }}>
            {eyebrow}
          </UiKitText>
          <UiKitText variant="headlineM" accessibilityRole="header" style={{ textAlign: 'center' }}>
            {headline}
          </UiKitText>
          <UiKitText variant="bodyL" style={{ textAlign: 'center', color: colors.textBody }}>
            {first ? t('landed.firstBody', { trick: trickTitle ?? '' }) : t('grad.body')}
          </UiKitText>
        </View>
        {first ? (
          <View style={{ gap: 12, marginTop: 16 }}>
            <View
              style={{
                alignSelf: 'center',
                flexDirection: 'row',
                alignItems: 'center',
                gap: 6,
                paddingHorizontal: 12,
                paddingVertical: 6,
                borderRadius: 9999,
                backgroundColor: colors.surfaceContainer,
              }}
              testID="landed-streak"
            >
              <Icon name="hot" size={18} color={STREAK_COLOR} />
              <UiKitText variant="labelL">
                {streakCurrent !== null && streakCurrent > 1
                  ? t('landed.streakRunning', { count: streakCurrent })
                  : t('landed.streakStarted')}
              </UiKitText>
            </View>
            {nextTrick ? (
              <>
                <UpNextCard trick={nextTrick} onPress={onLearnNext} />
                <UiKitButton label={t('landed.learnNext')} onPress={onLearnNext} fullWidth testID="landed-learn-next" />
              </>
            ) : null}
            <UiKitButton label={t('landed.doneForNow')} variant="secondary" onPress={onClose} fullWidth testID="landed-done" />
            {showNotifOptIn ? (
              <View
                testID="landed-notif-opt-in"
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingTop: 12,
                  borderTopWidth: 1,
                  borderTopColor: colors.surfaceContainer,
                }}
              >
                <View
                  style={{
                    width: 36,
                    height: 36,
                    borderRadius: 18,
                    backgroundColor: colors.surfaceContainer,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon name="notification" size={20} color={colors.primary} />
                </View>
                <UiKitText variant="bodyM" style={{ flex: 1 }}>
                  {t('landed.notifPrompt')}
                </UiKitText>
                <UiKitButton label={t('landed.notifTurnOn')} variant="tertiary" size="sm" onPress={onTurnOnNotifs} testID="landed-notif-turn-on" />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={{ gap: 12, marginTop: 16 }}>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              {(['slalom', 'slides', 'jumps'] as const).map((discipline) => (
                <View
                  key={discipline}
                  style={{ flex: 1, alignItems: 'center', gap: 6, padding: 12, borderRadius: 12, backgroundColor: colors.surfaceContainer }}
                >
                  <Icon name="roller-skate" size={28} color={DISCIPLINE_COLOR} />
                  <UiKitText variant="labelL">{t(`landed.disc.${discipline}`)}</UiKitText>
                </View>
              ))}
            </View>
            <UiKitButton label={t('landed.chooseStyle')} onPress={onChooseStyle} fullWidth testID="landed-choose-style" />
            <UiKitButton label={t('landed.maybeLater')} variant="secondary" onPress={onClose} fullWidth testID="landed-maybe-later" />
          </View>
        )}
      </View>
    </BottomSheetModal>
  );
}

/*
 * Draws the two button bars of a trick page: one under the sheet for playing and learning, one
 * over the full-screen video for saving and opening the platform. The components keep no state;
 * labels, enabled flags and visibility come in by props, and presses go straight back through
 * callbacks. Which buttons are present also decides how wide the play button becomes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

export interface LearnAction {
  /**
   * Serves as both the visible text and the accessibility label, so it must arrive already
   * translated.
   */
  label: string;
  icon: IconName;
  /**
   * False keeps the button on screen at 0.4 opacity, ignores presses and reports the disabled
   * state to screen readers.
   */
  enabled: boolean;
}

export interface TrickPageBarProps {
  hasVideos: boolean;
  /** The learn or repeat button; none where it does not belong (a learned basics trick). */
  learn: LearnAction | null;
  onPlay: () => void;
  onLearn: () => void;
}

/**
 * Takes the LearnAction fields spread as props, plus the press handler. Its flex of 1 fills
 * whatever width the play button leaves, or the whole bar when there is no video.
 */
function LearnButton({ label, icon, enabled, onPress }: LearnAction & { onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID="trick-learn"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingVertical: 12,
        borderRadius: 12,
        backgroundColor: colors.primary,
        opacity: enabled ? 1 : 0.4,
      }}
    >
      <Icon name={icon} size={20} color="#FFFFFF" />
      <UiKitText variant="button" style={{ color: '#FFFFFF', letterSpacing: 1, textTransform: 'uppercase' }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

/** Alone in the bar the play button spells out what it does; beside the learn button it is an icon. */
function PlayButton({ wide, onPress }: { wide: boolean; onPress: () => void }) {
  // The translated label is set for accessibility in both forms, because the narrow form has no
  // text for a screen reader to read.
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  return (
    <Pressable
      testID="trick-play"
      accessibilityRole="button"
      accessibilityLabel={t('detail.viewVideo')}
      onPress={onPress}
      style={{
        width: wide ? undefined : 56,
        flex: wide ? 1 : undefined,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingVertical: 12,
        borderRadius: 12,
        borderWidth: 2,
        borderColor: colors.primary,
        backgroundColor: colors.surface,
      }}
    >
      <Icon name="play" size={22} color={colors.primary} />
      {wide ? (
        <UiKitText variant="button" style={{ color: colors.primary, letterSpacing: 1, textTransform: 'uppercase' }}>
          {t('detail.viewVideo')}
        </UiKitText>
      ) : null}
    </Pressable>
  );
}

/** The bar under the trick's sheet: play the video, learn or repeat the trick. */
export function TrickPageBar({ hasVideos, learn, onPlay, onLearn }: TrickPageBarProps) {
  // With a video and no learn action, play gets flex 1 and fills the row. With both, play is 56
  // wide and learn takes the rest after the 12 gap. With neither the row would be empty, so the
  // caller should leave the bar out.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      {hasVideos ? <PlayButton wide={!learn} onPress={onPlay} /> : null}
      {learn ? <LearnButton {...learn} onPress={onLearn} /> : null}
    </View>
  );
}

/**
 * The label is shown and also announced, and testID is required because the same button is used
 * for different actions.
 */
function FullScreenButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 12 }}>
      <Icon name={icon} size={20} color="#FFFFFF" />
      <UiKitText variant="button" style={{ color: '#FFFFFF' }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

export interface TrickMediaBarProps {
  /**
   * False drops the divider along with the save button, so the platform button stands alone and
   * centred.
   */
  showSave: boolean;
  onSave: () => void;
  onPlatform: () => void;
}

/** The bar over the full-screen video: save the trick, or watch it on the video platform. */
export function TrickMediaBar({ showSave, onSave, onPlatform }: TrickMediaBarProps) {
  const { t } = useTranslation('tricks');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      {showSave ? (
        <>
          <FullScreenButton icon="star-outline" label={t('detail.save')} onPress={onSave} testID="trick-full-save" />
          <View style={{ width: 1, height: 24, backgroundColor: '#3A4149' }} />
        </>
      ) : null}
      <FullScreenButton icon="fullscreen" label={t('detail.fullscreen')} onPress={onPlatform} testID="trick-full-platform" />
    </View>
  );
}

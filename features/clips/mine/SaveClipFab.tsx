/*
 * Floats a 56 by 56 add button over the bottom corner of its parent and reports each press before
 * passing it on. It is positioned absolutely, so bottom counts from the screen's edge only if the
 * parent reaches that edge.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { track } from '@/core/telemetry';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

export interface SaveClipFabProps {
  onPress: () => void;
  /** From the screen's bottom edge. */
  bottom?: number;
}

/** The floating add button of the clip screens. */
export function SaveClipFab({ onPress, bottom = 24 }: SaveClipFabProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  // The end offset, unlike right, moves the button to the left side in a right-to-left layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('saveAClip')}
      onPress={() => {
        track('clip_fab_tapped');
        onPress();
      }}
      className="items-center justify-center rounded-large shadow-md shadow-black/20 active:opacity-80"
      style={{ position: 'absolute', end: 20, bottom, width: 56, height: 56, backgroundColor: colors.brand }}
      testID="my-clips-add"
    >
      <Icon name="add" size={26} color="#FFFFFF" />
    </Pressable>
  );
}

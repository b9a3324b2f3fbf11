/*
 * Draws the full-space load-failure view, centred in the room its parent gives it. It shares
 * useLoadFailureView with the banner, so texts, retry and analytics events are the same and just
 * the layout differs.
 */
import { View } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitButton } from '../UiKitButton';
import { UiKitText } from '../UiKitText';
import { useLoadFailureView, type LoadFailureViewProps } from './useLoadFailureView';

/** Fills the screen's space in place of content it could not load. */
export function LoadFailureScreen(props: LoadFailureViewProps) {
  const colors = useThemeColors();
  // The hook must run on each render of this view; its effect sends the shown event again if
  // variant or screen changes.
  const { title, body, retryLabel, retry } = useLoadFailureView(props);
  return (
    <View
      role="alert"
      testID="load-failure-screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 }}
    >
      <UiKitText variant="headlineS" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {title}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.textMedium, textAlign: 'center', maxWidth: 420 }}>
        {body}
      </UiKitText>
      <UiKitButton
        label={retryLabel}
        onPress={retry}
        fullWidth={false}
        className="mt-4"
        testID="load-failure-retry"
      />
    </View>
  );
}

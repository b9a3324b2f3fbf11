/*
 * Draws the inline load-failure card: wording and the retry handler come from useLoadFailureView,
 * colours from the theme. The hook also reports the failure as shown from an effect, so mounting
 * this card is itself an analytics event.
 */
import { View } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitButton } from '../UiKitButton';
import { UiKitText } from '../UiKitText';
import { useLoadFailureView, type LoadFailureViewProps } from './useLoadFailureView';

/** A card above content the screen still shows, telling that its refresh failed. */
export function LoadFailureBanner(props: LoadFailureViewProps) {
  const colors = useThemeColors();
  // Pass the hook's retry to the button, not props.onRetry: the wrapper tracks the press before
  // calling it.
  const { title, body, retryLabel, retry } = useLoadFailureView(props);
  return (
    <View
      role="alert"
      testID="load-failure-banner"
      className="rounded-large"
      style={{ backgroundColor: colors.surfaceContainer, marginHorizontal: 16, marginBottom: 16, padding: 16, gap: 8 }}
    >
      <UiKitText variant="titleL" style={{ color: colors.textHigh }}>
        {title}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.textBody }}>
        {body}
      </UiKitText>
      <UiKitButton label={retryLabel} onPress={retry} className="mt-2" testID="load-failure-retry" />
    </View>
  );
}

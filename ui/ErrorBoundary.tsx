import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clearPersistedQueryCache } from '@/core/query';
import { recordHandledError } from '@/core/telemetry/crashReports';

import { useThemeColors } from './theme/useThemeColors';
import { UiKitButton } from './UiKitButton';
import { UiKitText } from './UiKitText';

/**
 * The root error screen. It may stand in for a failed provider, so it uses none of them:
 * fixed English texts, the palette, crash reports and the query cache only.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const colors = useThemeColors();
  const recorded = useRef<unknown>(undefined);

  useEffect(() => {
    if (recorded.current === error) return;
    recorded.current = error;
    recordHandledError(error, 'root_error_boundary');
  }, [error]);

  const reload = async () => {
    try {
      await clearPersistedQueryCache();
    } catch {
      // a cache that cannot be cleared must not keep the app on this screen
    }
    await retry();
  };

  return (
    <View
      testID="root-error-screen"
      style={{
        flex: 1,
        backgroundColor: colors.surface,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        gap: 16,
      }}
    >
      <UiKitText variant="titleL" style={{ color: colors.textHigh, textAlign: 'center' }}>
        Something went wrong
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.textMedium, textAlign: 'center' }}>
        The app hit an unexpected error. Tap reload to try again.
      </UiKitText>
      <UiKitButton label="Reload" variant="primary" tone="brand" fullWidth={false} onPress={() => void reload()} />
    </View>
  );
}

/*
 * Draws fixed grey bars in place of the form and announces itself to screen readers as a progress
 * bar.
 */
import { View } from 'react-native';

/**
 * The const assertion keeps '100%' and '60%' as literal types, which a React Native width accepts
 * where a plain string fails.
 */
const BARS = [
  { height: 28, width: 220 },
  { height: 44, width: '100%' },
  { height: 44, width: '60%' },
  { height: 120, width: '100%' },
] as const;

/** Stands in for the editor while the trick's first load runs. */
export function EditorSkeleton() {
  return (
    <View
      className="flex-1 bg-surface"
      style={{ padding: 24, gap: 16 }}
      accessibilityLabel="Loading trick"
      accessibilityRole="progressbar"
      testID="editor-skeleton"
    >
      {BARS.map((bar, i) => (
        <View key={i} className="rounded-medium bg-surface-dim" style={{ height: bar.height, width: bar.width }} />
      ))}
    </View>
  );
}

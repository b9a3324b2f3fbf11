import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';

import { fillPercent } from './achievementsView';

/** The thin progress bar of a grid cell. */
export function MiniBar({ current, max, testID }: { current: number; max: number; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      // Progress reads from the left in every language, like the numbers under it.
      style={{ width: '90%', height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.surfaceDim, direction: 'ltr' }}
    >
      <View style={{ width: `${fillPercent(current, max)}%`, height: '100%', borderRadius: 3, backgroundColor: colors.brand }} />
    </View>
  );
}

import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme/useThemeColors';

import type { DotState } from './carouselModel';

const SIZE = 6;
const BAR = 16;

/** One step of the carousel's progress: a bar where it stands, a dot for each other question. */
export function Dot({ state }: { state: DotState }) {
  const colors = useThemeColors();
  return (
    <View
      testID={`dot-${state}`}
      style={{
        width: state === 'active' ? BAR : SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        backgroundColor: state === 'todo' ? colors.secondary : colors.brand,
        opacity: state === 'todo' ? 0.3 : 1,
      }}
    />
  );
}

import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme/useThemeColors';

/** The ring of a one-of-many row, with a dot in it when the row is the chosen one. */
export function RadioMark({ selected, size = 22 }: { selected: boolean; size?: number }) {
  const colors = useThemeColors();
  // The dot leaves the same gap inside the ring at every size.
  const dot = size - 12;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: selected ? colors.primary : colors.neutralVariant,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.brand }} /> : null}
    </View>
  );
}

/*
 * Frames a place type's white glyph in its colour: inside the 56 box the 5 wide border leaves 46,
 * so the 38 tile sits in a 4 wide ring of surface colour.
 */
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';

import { PlaceGlyph } from '../glyphs/PlaceGlyph';

export function TypeBadge({ type, color }: { type: string; color: string }) {
  const colors = useThemeColors();
  return (
    <View
      className="rounded-large"
      style={{ width: 56, height: 56, backgroundColor: colors.surface, borderWidth: 5, borderColor: color, alignItems: 'center', justifyContent: 'center' }}
    >
      <View className="rounded-small" style={{ width: 38, height: 38, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <PlaceGlyph type={type} size={26} color="#FFFFFF" />
      </View>
    </View>
  );
}

import { View } from 'react-native';

import { Path, Svg } from '@/ui/svg';

import { metaFor } from '../../types/placeTypes';

import { PlaceGlyph } from './PlaceGlyph';

export const PIN_PATH = 'M11 0C4.93 0 0 4.93 0 11c0 8.25 11 29 11 29s11-20.75 11-29C22 4.93 17.07 0 11 0z';

/** Half-up rounding, as the pin's measures are specified. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function markerGeometry(selected: boolean) {
  const width = selected ? 26 : 18;
  const glyphSize = roundHalfUp(width * 0.66);
  return { width, height: roundHalfUp(width * 1.82), glyphSize, glyphTop: roundHalfUp(width * 0.5 - glyphSize / 2) };
}

/** A teardrop pin in the type's colour with its white glyph in the head. Presses belong to the marker around it. */
export function PlaceMarker({ type, selected = false }: { type: string; selected?: boolean }) {
  const { width, height, glyphSize, glyphTop } = markerGeometry(selected);
  return (
    <View style={{ width, height, alignItems: 'center' }} testID="place-marker">
      <Svg width={width} height={height} viewBox="0 0 22 40" preserveAspectRatio="xMidYMid meet" accessible={false}>
        <Path d={PIN_PATH} fill={metaFor(type).color} />
      </Svg>
      <View style={{ position: 'absolute', top: glyphTop, left: 0, width, alignItems: 'center' }} pointerEvents="none">
        <PlaceGlyph type={type} size={glyphSize} color="#FFFFFF" />
      </View>
    </View>
  );
}

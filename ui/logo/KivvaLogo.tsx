/*
 * Draws the mark as three unfilled strokes, two in the back colour and one in the front. Colours
 * come from the current scheme unless a prop overrides them.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '@/ui/svg';

import { useCurrentScheme } from '../theme/useCurrentScheme';
import { BACK_PATH_1, BACK_PATH_2, DEFAULT_STROKE_WIDTH, FRONT_PATH, logoColors, logoHeight, VIEWBOX } from './logoShapes';

export interface KivvaLogoProps {
  /** Width; the height follows the mark's aspect. */
  size?: number;
  frontColor?: string;
  backColor?: string;
  /**
   * Measured in viewBox units, so the drawn thickness grows with size.
   */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The still brand mark in the current scheme's colours. */
export function KivvaLogo({ size = 64, frontColor, backColor, strokeWidth = DEFAULT_STROKE_WIDTH, style, testID }: KivvaLogoProps) {
  const scheme = logoColors(useCurrentScheme() === 'dark');
  const back = backColor ?? scheme.back;
  const front = frontColor ?? scheme.front;
  // Without fill none, SVG would fill the open paths with black. The front path comes last below,
  // so it paints over the back ones.
  const stroke = { fill: 'none', strokeWidth, strokeLinecap: 'round' } as const;
  return (
    <Svg testID={testID} width={size} height={logoHeight(size)} viewBox={VIEWBOX} style={style}>
      <Path d={BACK_PATH_1} stroke={back} {...stroke} />
      <Path d={BACK_PATH_2} stroke={back} {...stroke} />
      <Path d={FRONT_PATH} stroke={front} {...stroke} />
    </Svg>
  );
}

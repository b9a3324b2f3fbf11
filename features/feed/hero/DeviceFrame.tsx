/*
 * Draws a phone from plain views, with every length taken from deviceFrameGeometry for the given
 * width. Paint order matters: the side buttons come first, the screenshot with its thick border as
 * the phone's body covers their inner edge, and the island lies on top.
 */
import { Image, View } from 'react-native';

import { deviceFrameGeometry } from './deviceFrameGeometry';

const BODY = '#0B0B0D';
const BUTTONS = '#26262A';
const SCREEN = '#000000';
const SCREENSHOT = require('../../../assets/marketing/dashboard-hero.jpg');

/** A phone outline around the feed's screenshot. */
export function DeviceFrame({ width }: { width: number }) {
  const g = deviceFrameGeometry(width);
  const { thickness, width: buttonWidth } = g.button;
  // The button sticks out by its thickness and is slightly wider than that. At width 286 it is 5
  // wide and placed at -3, so 2 stay hidden under the body and no gap shows. Clipping the outer
  // view would cut the buttons off.
  const button = (side: 'left' | 'right', top: number, height: number) => (
    <View
      key={`${side}-${top}`}
      style={{ position: 'absolute', top, height, width: buttonWidth, borderRadius: 2, backgroundColor: BUTTONS, [side]: -thickness }}
    />
  );
  return (
    <View
      testID="device-frame"
      style={{
        width: g.width,
        height: g.height,
        borderRadius: g.radius,
        shadowColor: '#000000',
        shadowOpacity: 0.22,
        shadowRadius: 26,
        shadowOffset: { width: 0, height: 16 },
      }}
    >
      {g.button.left.map(({ top, height }) => button('left', top, height))}
      {g.button.right.map(({ top, height }) => button('right', top, height))}
      <Image
        source={SCREENSHOT}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={{ width: g.width, height: g.height, borderRadius: g.radius, borderWidth: g.border, borderColor: BODY, backgroundColor: SCREEN }}
      />
      <View
        style={{
          position: 'absolute',
          top: g.island.top,
          alignSelf: 'center',
          width: g.island.width,
          height: g.island.height,
          borderRadius: g.island.height / 2,
          backgroundColor: SCREEN,
        }}
      />
    </View>
  );
}

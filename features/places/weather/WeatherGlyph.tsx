/*
 * Draws weather codes as small vector glyphs on a 24 by 24 grid that scales with `size`.
 * `WeatherGlyph` turns the code into a kind, hands clear sky to `Sun`, and for the other kinds
 * starts from one grey cloud, adding a sun behind it or snow, a bolt or rain over it. The glyphs
 * are hidden from accessibility, so the caller has to put the condition into words.
 */
import { Circle, Path, Svg } from '@/ui/svg';

import { weatherGlyphKind } from './weatherCodes';

// Fixed in both schemes, like the sky they stand for.
const AMBER = '#FBBF24';
const GREY = '#9AA7B8';
const BLUE = '#3670EE';

const CLOUD = 'M7 18A4 4 0 0 1 7 10A5 5 0 0 1 16.6 8.6A3.5 3.5 0 0 1 17 18Z';
/**
 * Eight short strokes, 45 degrees apart, joined into one path. For i = 0 the angle is 0 and the
 * stroke is M20.000 12.000L22.500 12.000; with the round cap it ends at 23.5, still inside the
 * box.
 */
const RAYS = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  const at = (r: number) => `${(12 + r * Math.cos(a)).toFixed(3)} ${(12 + r * Math.sin(a)).toFixed(3)}`;
  return `M${at(8)}L${at(10.5)}`;
}).join('');
const BOLT = 'M12 16L10 20L12 20L11 23L14 19L12 19Z';
const RAIN = 'M8 19L7 22M12 19L11 22M16 19L15 22';

export function Sun({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="weather-glyph-sun">
      <Circle cx={12} cy={12} r={5} fill={AMBER} />
      <Path d={RAYS} stroke={AMBER} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A small drawing of the sky a WMO code describes. */
export function WeatherGlyph({ code, size = 28 }: { code: number; size?: number }) {
  const kind = weatherGlyphKind(code);
  if (kind === 'sun') return <Sun size={size} />;
  // Later children paint over earlier ones, so the sun must come before the cloud to peek out from
  // behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`weather-glyph-${kind}`}>
      {kind === 'sunCloud' ? <Circle cx={9} cy={8} r={3.5} fill={AMBER} /> : null}
      <Path d={CLOUD} fill={GREY} />
      {kind === 'snow' ? [8, 12, 16].map((x) => <Circle key={x} cx={x} cy={21} r={1.2} fill={GREY} />) : null}
      {kind === 'thunder' ? <Path d={BOLT} fill={AMBER} /> : null}
      {kind === 'rain' ? <Path d={RAIN} stroke={BLUE} strokeWidth={1.6} strokeLinecap="round" fill="none" /> : null}
    </Svg>
  );
}

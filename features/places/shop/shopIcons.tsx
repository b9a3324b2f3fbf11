import { useIsRtl } from '@/core/i18n';
import { Circle, G, Path, Svg } from '@/ui/svg';

interface IconProps {
  color: string;
  size?: number;
}

/** A globe: a ring with the equator and two meridian arcs. */
export function WebIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="web-icon">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3 12h18M12 3c-3 3.2-3 14.8 0 18M12 3c3 3.2 3 14.8 0 18" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing to the end of the line: right, or left on a right-to-left page. */
export function Chevron({ color, size = 18 }: IconProps) {
  const rtl = useIsRtl();
  const path = <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="chevron">
      {rtl ? <G transform="translate(24 0) scale(-1 1)">{path}</G> : path}
    </Svg>
  );
}

/** A delivery van in outline with two filled wheels. */
export function DeliveryIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="delivery-icon">
      <Path d="M2.5 6.5h11v10h-11zM13.5 9.5h4l3.5 3.5v3.5h-7.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={7} cy={17.5} r={2} fill={color} />
      <Circle cx={17} cy={17.5} r={2} fill={color} />
    </Svg>
  );
}

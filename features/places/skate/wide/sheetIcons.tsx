import { Circle, Path, Svg } from '@/ui/svg';

interface IconProps {
  color: string;
  size?: number;
}

/** Three rings joined from the left one to the two on the right. */
export function ShareIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={18} cy={5.5} r={2.4} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.4} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={18} cy={18.5} r={2.4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8.1 10.9l7.8-4.3M8.1 13.1l7.8 4.3" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map folded in three panels, with its two folds. */
export function MapsIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M3 6l6-2.5 6 2.5 6-2.5v14.5l-6 2.5-6-2.5-6 2.5z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 3.5v14.5M15 6v14.5" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

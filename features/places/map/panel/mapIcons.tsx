import { Circle, Path, Svg } from '@/ui/svg';

/** A navigation arrow pointing up and to the right. */
export function NearMeIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" accessible={false}>
      <Path d="M21 3L3 10.53v.98l6.84 2.65L12.48 21h.98L21 3z" fill={color} />
    </Svg>
  );
}

/** A map pin with a round hole. */
export function PinIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5a2.5 2.5 0 0 1 0 5z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** A ring with four ticks on the centre lines, for the my-location control. */
export function CrosshairIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

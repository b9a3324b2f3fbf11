/*
 * Draws the apple as two filled paths in one colour; coordinates live in a 24 by 24 box, so size
 * scales the mark without touching them.
 */
import { iconAccessibility } from '@/ui/icons/iconAccessibility';
import { Path, Svg } from '@/ui/svg';

/**
 * The pieces join without spaces because each later one starts with its own C command.
 */
const BODY =
  'M12 7.6C10.9 7.6 9.6 6.8 8.2 6.8C5.9 6.8 4 8.8 4 11.9C4 16 6.7 20.6 8.6 20.6C9.8 20.6 10.5 19.9 12 19.9' +
  'C13.5 19.9 14.1 20.6 15.4 20.6C17.1 20.6 18.9 17.7 19.6 15.6C17.9 14.9 16.8 13.4 16.8 11.6' +
  'C16.8 10 17.7 8.8 18.8 8.1C17.9 7.1 16.7 6.8 15.8 6.8C14.4 6.8 13.1 7.6 12 7.6Z';
const LEAF = 'M12.2 6C12.1 4.2 13.6 2.4 15.6 2.2C15.8 4.1 14.2 5.9 12.2 6Z';

/** A plain apple mark for the Apple button. */
export function AppleGlyph({ size = 18, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...iconAccessibility(undefined)}>
      <Path d={BODY} fill={color} />
      <Path d={LEAF} fill={color} />
    </Svg>
  );
}

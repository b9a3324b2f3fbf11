import type { TextStyle, ViewStyle } from 'react-native';

// The web page takes its direction from the document alone: `start` and `end` insets stay
// physical and each text guesses its own direction, so both are pinned to the page's.

/** Insets from the leading and trailing edges of the reading direction. */
export function edgeInsets(rtl: boolean, { start, end }: { start?: number; end?: number }): ViewStyle {
  const style: ViewStyle = {};
  if (start !== undefined) style[rtl ? 'right' : 'left'] = start;
  if (end !== undefined) style[rtl ? 'left' : 'right'] = end;
  return style;
}

// The same two records every time: a row's texts then hand the style layer a style it has
// already worked out.
const LEADING_RTL: TextStyle = { textAlign: 'right' };
const LEADING_LTR: TextStyle = { textAlign: 'left' };

/** Text set from the leading edge, whatever its own letters. */
export function leadingText(rtl: boolean): TextStyle {
  return rtl ? LEADING_RTL : LEADING_LTR;
}

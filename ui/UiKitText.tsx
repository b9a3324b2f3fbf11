import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { cn } from './cn';

export type UiKitTextVariant =
  | 'displayL'
  | 'displayM'
  | 'displayS'
  | 'headlineL'
  | 'headlineM'
  | 'headlineS'
  | 'titleL'
  | 'titleM'
  | 'titleS'
  | 'appBar'
  | 'bodyL'
  | 'bodyM'
  | 'bodyS'
  | 'labelL'
  | 'labelM'
  | 'labelS'
  | 'button';

interface VariantStyle {
  style: TextStyle;
  colorClass?: string;
}

const BLACK = 'Raleway_900Black';
const BOLD = 'Raleway_700Bold';

export const UI_KIT_TEXT_VARIANTS: Readonly<Record<UiKitTextVariant, VariantStyle>> = {
  displayL: { style: { fontFamily: BLACK, fontSize: 57, lineHeight: 64, letterSpacing: -0.25 }, colorClass: 'text-text-high' },
  displayM: { style: { fontFamily: BLACK, fontSize: 45, lineHeight: 52, letterSpacing: 0 }, colorClass: 'text-text-high' },
  displayS: { style: { fontFamily: BLACK, fontSize: 36, lineHeight: 44, letterSpacing: 0 }, colorClass: 'text-text-high' },
  headlineL: { style: { fontFamily: BLACK, fontSize: 32, lineHeight: 40 }, colorClass: 'text-text-high' },
  headlineM: { style: { fontFamily: BLACK, fontSize: 28, lineHeight: 36 }, colorClass: 'text-text-high' },
  headlineS: { style: { fontFamily: BLACK, fontSize: 24, lineHeight: 32 }, colorClass: 'text-text-high' },
  titleL: { style: { fontFamily: BOLD, fontSize: 22, lineHeight: 28, letterSpacing: 0 }, colorClass: 'text-text-high' },
  titleM: { style: { fontFamily: BOLD, fontSize: 16, lineHeight: 24, letterSpacing: 0.1 }, colorClass: 'text-text-high' },
  titleS: { style: { fontFamily: BOLD, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 }, colorClass: 'text-text-high' },
  appBar: { style: { fontFamily: BOLD, fontSize: 18, lineHeight: 24, letterSpacing: 0.1, color: '#FFFFFF' } },
  bodyL: { style: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5 }, colorClass: 'text-text-body' },
  bodyM: { style: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 }, colorClass: 'text-text-body' },
  bodyS: { style: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4 }, colorClass: 'text-secondary' },
  labelL: { style: { fontFamily: BOLD, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 }, colorClass: 'text-text-high' },
  labelM: { style: { fontFamily: BOLD, fontSize: 12, lineHeight: 16, letterSpacing: 0.5 }, colorClass: 'text-text-high' },
  labelS: { style: { fontFamily: BOLD, fontSize: 12, lineHeight: 16, letterSpacing: 0 }, colorClass: 'text-text-high' },
  button: { style: { fontFamily: BOLD, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 } },
};

// Registered with the style sheet once, so a text drawn again (a long list's rows, each a handful
// of texts) reuses the compiled rules instead of working its style objects out at every render.
// The records keep their identity: callers that read a variant's figures still can.
StyleSheet.create(Object.fromEntries(Object.entries(UI_KIT_TEXT_VARIANTS).map(([name, entry]) => [name, entry.style])));
const { LINING_FIGURES } = StyleSheet.create({ LINING_FIGURES: { fontVariant: ['lining-nums'] } });

export interface UiKitTextProps extends TextProps {
  variant?: UiKitTextVariant;
  className?: string;
  style?: StyleProp<TextStyle>;
}

function variantStyle(variant: string): VariantStyle | undefined {
  return Object.prototype.hasOwnProperty.call(UI_KIT_TEXT_VARIANTS, variant)
    ? UI_KIT_TEXT_VARIANTS[variant as UiKitTextVariant]
    : undefined;
}

// The merged class list of each (colour class, caller's classes) pair: the same few come back
// at every render of every text.
const classNames = new Map<string, string | undefined>();
const CLASS_NAME_CACHE_LIMIT = 500;

function setsColor(style: StyleProp<TextStyle>): boolean {
  if (Array.isArray(style)) return style.some((entry) => setsColor(entry as StyleProp<TextStyle>));
  return typeof style === 'object' && style !== null && 'color' in style;
}

/**
 * The class list of a text: the variant's colour class unless the style colours the text,
 * then the caller's classes. Repeats go (the first stays in its place); of two colour
 * classes only the later stays, since the styling layer would otherwise choose by
 * stylesheet order, not by list order. Undefined when nothing is left.
 */
export function uiKitTextClassName(
  variant: string,
  style: StyleProp<TextStyle>,
  className: string | undefined,
): string | undefined {
  const colorClass = setsColor(style) ? undefined : variantStyle(variant)?.colorClass;
  const key = `${colorClass ?? ''}|${className ?? ''}`;
  const known = classNames.get(key);
  if (known !== undefined || classNames.has(key)) return known;
  const unique = new Set(`${colorClass ?? ''} ${className ?? ''}`.split(/\s+/).filter(Boolean));
  const merged = cn([...unique].join(' ')) || undefined;
  // The app's class lists are a small fixed set; the bound only guards against built ones.
  if (classNames.size >= CLASS_NAME_CACHE_LIMIT) classNames.clear();
  classNames.set(key, merged);
  return merged;
}

/** The one text component: a named variant gives face, size and a default colour. */
export function UiKitText({ variant = 'bodyM', style, className, ...rest }: UiKitTextProps) {
  return (
    <Text
      className={uiKitTextClassName(variant, style, className)}
      style={[LINING_FIGURES, variantStyle(variant)?.style, style]}
      {...rest}
    />
  );
}

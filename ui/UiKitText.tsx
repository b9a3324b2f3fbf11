import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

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

const LINING_FIGURES: TextStyle = { fontVariant: ['lining-nums'] };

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
  const unique = new Set(`${colorClass ?? ''} ${className ?? ''}`.split(/\s+/).filter(Boolean));
  return cn([...unique].join(' ')) || undefined;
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

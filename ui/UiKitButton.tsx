/*
 * Draws a pressable button in three variants and two tones, with an optional icon or a loader
 * before the label. Variant and tone choose both the classes of the box and one content colour,
 * which the label, icon and loader share. Being disabled and loading are treated alike for presses
 * and dimming, while only loading is announced as busy.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from './cn';
import { Icon, isIconName } from './icons';
import { UiKitLoader } from './logo/UiKitLoader';

import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';

export type UiKitButtonVariant = 'primary' | 'secondary' | 'tertiary';
export type UiKitButtonTone = 'brand' | 'danger';

export interface UiKitButtonProps {
  label: string;
  onPress?: () => void;
  variant?: UiKitButtonVariant;
  tone?: UiKitButtonTone;
  /** Icon name; drawn before the label. */
  icon?: string;
  disabled?: boolean;
  loading?: boolean;
  /**
   * On unless set to false: the button then stretches across its parent.
   */
  fullWidth?: boolean;
  size?: 'md' | 'sm';
  /**
   * Joined after the button's own classes.
   */
  className?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the label as the spoken name; the visible text stays the label.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Used only while the button can be pressed; an inactive one gets a fixed `opacity-40` instead.
 */
const PRESSED: Record<UiKitButtonVariant, string> = {
  primary: 'active:opacity-90',
  secondary: 'active:bg-surface-dim',
  tertiary: 'active:opacity-70',
};

export function UiKitButton({
  label,
  onPress,
  variant = 'primary',
  tone = 'brand',
  icon,
  disabled = false,
  loading = false,
  fullWidth = true,
  size = 'md',
  className,
  style,
  accessibilityLabel,
  testID,
}: UiKitButtonProps) {
  const colors = useThemeColors();
  const inactive = disabled || loading;
  const danger = tone === 'danger';
  // A primary button is filled, so its content takes the on-brand colour in either tone. The other
  // two have no fill, so there the tone shows in the content: accent for danger, primary
  // otherwise.
  const content =
    variant === 'primary' ? colors.onBrand : danger ? colors.accent : colors.primary;
  // Classes only, pressed feedback included: the styling layer drops a style function
  // once it merges a class into the style.
  const classes = cn(
    'flex-row items-center justify-center rounded-medium',
    size === 'md' ? 'gap-2 py-3 px-5' : 'gap-1.5 py-2 px-4',
    fullWidth ? 'self-stretch' : 'self-auto',
    variant === 'primary' && (danger ? 'bg-pro' : 'bg-brand'),
    variant === 'secondary' && (danger ? 'border-2 border-accent' : 'border-2 border-primary'),
    inactive ? 'opacity-40' : PRESSED[variant],
    className,
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      className={classes}
      style={style}
    >
      {loading ? (
        <UiKitLoader size={20} color={content} />
      ) : icon && isIconName(icon) ? (
        <Icon name={icon} size={size === 'md' ? 18 : 16} color={content} />
      ) : null}
      <UiKitText
        variant="button"
        style={[{ color: content }, variant === 'primary' && { letterSpacing: 1 }]}
      >
        {variant === 'tertiary' ? label : label.toUpperCase()}
      </UiKitText>
    </Pressable>
  );
}

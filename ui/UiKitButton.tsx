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
  fullWidth?: boolean;
  size?: 'md' | 'sm';
  className?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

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
  const content =
    variant === 'primary' ? colors.onBrand : danger ? colors.accent : colors.primary;
  const box: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: size === 'md' ? 8 : 6,
    paddingVertical: size === 'md' ? 12 : 8,
    paddingHorizontal: size === 'md' ? 20 : 16,
    alignSelf: fullWidth ? 'stretch' : 'auto',
    opacity: inactive ? 0.4 : 1,
  };
  if (variant === 'primary') box.backgroundColor = danger ? colors.pro : colors.brand;
  if (variant === 'secondary') {
    box.borderWidth = 2;
    box.borderColor = danger ? colors.accent : colors.primary;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      className={cn('rounded-medium', className)}
      style={({ pressed }) => [
        box,
        pressed && variant === 'primary' && { opacity: 0.9 },
        pressed && variant === 'tertiary' && { opacity: 0.7 },
        pressed && variant === 'secondary' && { backgroundColor: colors.surfaceDim },
        style,
      ]}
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

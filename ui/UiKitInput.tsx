import type { ReactNode, Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { SheetTextField } from './SheetTextField';
import { useInSheet } from './sheets/InSheetContext';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';

export type UiKitInputTone = 'container' | 'surface';

export interface UiKitInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Inside the field, before the text. */
  leading?: ReactNode;
  /** Inside the field, after the text. */
  trailing?: ReactNode;
  multiline?: boolean;
  tone?: UiKitInputTone;
  /** Use the sheet's keyboard-aware field; by default, whether the input sits in a sheet. */
  inSheet?: boolean;
  /** Applied after the field's own text style. */
  style?: StyleProp<TextStyle>;
  /** Classes of the outer view. */
  className?: string;
  ref?: Ref<TextInput>;
}

/** A text field with an optional label and elements inside the box; holds no value of its own. */
export function UiKitInput({
  label,
  leading,
  trailing,
  multiline = false,
  tone = 'container',
  inSheet,
  style,
  className,
  ref,
  accessibilityLabel,
  ...field
}: UiKitInputProps) {
  const colors = useThemeColors();
  const insideSheet = useInSheet();
  const Field = (inSheet ?? insideSheet) ? SheetTextField : TextInput;

  return (
    <View className={className}>
      {label ? (
        <UiKitText variant="labelM" style={{ color: colors.secondary, marginBottom: 6 }}>
          {label}
        </UiKitText>
      ) : null}
      <View
        className="rounded-medium"
        style={[
          {
            flexDirection: 'row',
            alignItems: multiline ? 'flex-start' : 'center',
            paddingHorizontal: 14,
            backgroundColor: tone === 'container' ? colors.surfaceDim : colors.surface,
          },
          tone === 'surface' && { borderWidth: 1, borderColor: colors.divider },
        ]}
      >
        {leading ? <View style={{ alignSelf: 'center', marginEnd: 8 }}>{leading}</View> : null}
        <Field
          ref={ref}
          multiline={multiline}
          placeholderTextColor={colors.textMedium}
          accessibilityLabel={accessibilityLabel ?? label}
          {...field}
          style={[
            {
              flex: 1,
              color: colors.textHigh,
              fontSize: 16,
              paddingVertical: 12,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            multiline && { minHeight: 64 },
            NO_FOCUS_OUTLINE,
            style,
          ]}
        />
        {trailing ? <View style={{ alignSelf: 'center', marginStart: 8 }}>{trailing}</View> : null}
      </View>
    </View>
  );
}

// The web build would otherwise draw the browser's focus ring inside the rounded box.
const NO_FOCUS_OUTLINE = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

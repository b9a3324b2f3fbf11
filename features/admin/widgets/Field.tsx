/*
 * Draws a text input whose value belongs to the caller, with a label above and a note below. The
 * nearest FieldsLock decides whether it accepts typing, so a form can hold its fields still
 * without passing a prop to each. An error changes the note, the border and the accessibility
 * state together.
 */
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { useFieldsLocked } from './FieldsLock';
import { MONO_FONT } from './monoFont';

export interface FieldProps {
  label?: string;
  /**
   * Always a string; parsing numbers and checking the input are the caller's part.
   */
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /**
   * Also names the field for screen readers when no label is given.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Shown in red under the field, in place of the hint. */
  error?: string;
  /**
   * Hidden while an error shows, and back once the error is cleared.
   */
  hint?: string;
  mono?: boolean;
  testID?: string;
}

/** A labelled, controlled text field with one line of error or hint under it. */
export function Field({ label, value, onChangeText, onBlur, placeholder, keyboardType, multiline, error, hint, mono, testID }: FieldProps) {
  const colors = useThemeColors();
  // False outside a FieldsLock provider, so a field on its own stays editable.
  const locked = useFieldsLocked();
  // An empty error string counts as no error: error '' with hint 'Optional' shows the hint in the
  // muted colour. With neither, nothing is rendered and the field is shorter by that line.
  const note = error ? { text: error, color: colors.pro } : hint ? { text: hint, color: colors.textMedium } : null;
  // In the input's style list later entries win, so the locked look must stay last to override the
  // normal text colour. A locked field with an error keeps its red border and note.
  return (
    <View style={{ gap: 4 }}>
      {label ? (
        <UiKitText variant="labelM" style={{ color: colors.textMedium }}>
          {label}
        </UiKitText>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.textMedium}
        keyboardType={keyboardType}
        multiline={multiline}
        accessibilityLabel={label ?? placeholder}
        editable={!locked}
        aria-readonly={locked || undefined}
        aria-invalid={error ? true : undefined}
        testID={testID}
        className={error ? 'rounded-medium border bg-surface' : 'rounded-medium border border-outline bg-surface'}
        style={[
          { paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: colors.textHigh },
          error ? { borderColor: colors.pro } : null,
          multiline ? { minHeight: 72, textAlignVertical: 'top' } : null,
          mono ? { fontFamily: MONO_FONT } : null,
          locked ? { backgroundColor: colors.surfaceDim, color: colors.textMedium } : null,
        ]}
      />
      {note ? (
        <UiKitText variant="bodyS" style={{ color: note.color }} testID={testID && `${testID}-note`}>
          {note.text}
        </UiKitText>
      ) : null}
    </View>
  );
}

/*
 * Shows a text field in a DialogFrame card and keeps the draft in local state until it is
 * confirmed. The keyboard's submit key and the confirm button share one handler, which trims the
 * draft and holds back a blank one. Cancelling passes no text on. The draft is reloaded from
 * `initialValue` when the dialog opens, so the component can stay mounted between uses.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { DialogButtonRow, DialogCancelButton, DialogFrame } from './DialogFrame';

export interface PromptDialogProps {
  visible: boolean;
  title: string;
  placeholder?: string;
  initialValue?: string;
  /** "Save" when left out. */
  confirmLabel?: string;
  onCancel: () => void;
  /** Called with the trimmed text, never with an empty one. */
  onConfirm: (text: string) => void;
  testID?: string;
}

/** Asks for one line of text; it only reports the answer, the caller hides it. */
export function PromptDialog({
  visible,
  title,
  placeholder,
  initialValue = '',
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: PromptDialogProps) {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  const [text, setText] = useState(initialValue);
  // Reset while rendering, so an opening never shows the previous text for a frame.
  const [seen, setSeen] = useState({ visible, initialValue });
  // Setting `seen` first makes this condition false on the repeat render; without it the component
  // would render in a loop. A change of `initialValue` while the dialog is open also lands here
  // and replaces what was typed.
  if (seen.visible !== visible || seen.initialValue !== initialValue) {
    setSeen({ visible, initialValue });
    // Closing leaves the draft alone, so the text does not jump while the window fades out. With
    // `initialValue` "Jazz" and a draft of "Jazz 2", closing keeps "Jazz 2" and the next opening
    // shows "Jazz" again.
    if (visible) setText(initialValue);
  }

  const confirm = () => {
    const trimmed = text.trim();
    // "  Jazz " is reported as "Jazz"; "   " trims to an empty string, so nothing is called and
    // the dialog stays open.
    if (trimmed) onConfirm(trimmed);
  };
  const label = confirmLabel ?? t('save');

  return (
    <DialogFrame visible={visible} onCancel={onCancel} label={title} gap={16} testID={testID}>
      <UiKitText variant="titleL" style={{ color: colors.textHigh }} accessibilityRole="header">
        {title}
      </UiKitText>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMedium}
        autoFocus
        onSubmitEditing={confirm}
        returnKeyType="done"
        accessibilityLabel={placeholder ?? title}
        testID={testID && `${testID}-input`}
        className="rounded-medium"
        style={{
          borderWidth: 1,
          borderColor: colors.neutralVariant,
          color: colors.textHigh,
          fontSize: 16,
          paddingHorizontal: 12,
          paddingVertical: 10,
        }}
      />
      <DialogButtonRow>
        <DialogCancelButton label={t('cancel')} onPress={onCancel} testID={testID && `${testID}-cancel`} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={confirm}
          testID={testID && `${testID}-confirm`}
          className="rounded-medium bg-brand active:opacity-90"
          style={{ paddingVertical: 10, paddingHorizontal: 16 }}
        >
          <UiKitText variant="button" style={{ color: colors.onBrand }}>
            {label}
          </UiKitText>
        </Pressable>
      </DialogButtonRow>
    </DialogFrame>
  );
}

/*
 * Puts a question with two answers in a DialogFrame card and passes the answer straight to the
 * caller's callbacks. It keeps no state: `visible` goes through to the frame, so the card stays up
 * after either answer until the caller turns it false. The title is both the heading and the
 * dialog's accessible name.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { DialogButtonRow, DialogCancelButton, DialogFrame } from './DialogFrame';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /**
   * An empty string counts as no message, so no blank line or extra gap is left in the card.
   */
  message?: string;
  /** "OK" when left out. */
  confirmLabel?: string;
  /** Deletions, removals, forgetting a trick, signing out. */
  destructive?: boolean;
  /**
   * Reached three ways: the cancel button, a tap on the backdrop and the window's own close
   * request, such as Android's back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** A yes/no question; it only reports the choice, the caller hides it. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  destructive = false,
  onCancel,
  onConfirm,
  testID,
}: ConfirmDialogProps) {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  // Only a missing label falls back to the translation; an empty string would be kept.
  const label = confirmLabel ?? t('ok');
  return (
    <DialogFrame visible={visible} onCancel={onCancel} label={title} gap={12} testID={testID}>
      <UiKitText variant="titleL" style={{ color: colors.textHigh }} accessibilityRole="header">
        {title}
      </UiKitText>
      {message ? (
        <UiKitText variant="bodyM" style={{ color: colors.secondary }}>
          {message}
        </UiKitText>
      ) : null}
      <DialogButtonRow>
        <DialogCancelButton label={t('cancel')} onPress={onCancel} testID={testID && `${testID}-cancel`} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onConfirm()}
          testID={testID && `${testID}-confirm`}
          style={({ pressed }) => ({ paddingVertical: 10, paddingHorizontal: 12, opacity: pressed ? 0.9 : 1 })}
        >
          <UiKitText variant="button" style={{ color: destructive ? colors.accent : colors.primary }}>
            {label}
          </UiKitText>
        </Pressable>
      </DialogButtonRow>
    </DialogFrame>
  );
}

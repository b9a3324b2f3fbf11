import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

export const LIST_NAME_MAX = 100;
const SNAP_POINTS = ['90%'];

export interface ListNameSheetProps {
  visible: boolean;
  title: string;
  confirmLabel: string;
  helper?: string;
  initialValue?: string;
  onCancel: () => void;
  /** Called with the trimmed name; the caller closes the sheet. */
  onConfirm: (name: string) => void;
}

/** The trimmed name when it may be saved, else null. */
export function validListName(text: string): string | null {
  const name = text.trim();
  return name.length >= 1 && name.length <= LIST_NAME_MAX ? name : null;
}

/** Names a new list or renames one; it never closes itself. */
export function ListNameSheet({
  visible,
  title,
  confirmLabel,
  helper,
  initialValue = '',
  onCancel,
  onConfirm,
}: ListNameSheetProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const [text, setText] = useState(() => initialValue.slice(0, LIST_NAME_MAX));
  // Each opening, and a new starting name while open, resets the field.
  const [seen, setSeen] = useState({ visible, initialValue });
  if (seen.visible !== visible || seen.initialValue !== initialValue) {
    setSeen({ visible, initialValue });
    if (visible) setText(initialValue.slice(0, LIST_NAME_MAX));
  }

  const name = validListName(text);
  const submit = () => {
    if (name !== null) onConfirm(name);
  };

  return (
    <BottomSheetModal
      visible={visible}
      onClose={onCancel}
      title={title}
      snapPoints={SNAP_POINTS}
      testID="list-name-sheet"
      footer={<UiKitButton testID="list-name-confirm" label={confirmLabel} onPress={submit} disabled={name === null} />}
    >
      <UiKitInput
        testID="list-name-input"
        value={text}
        // Pasted text beyond the limit is cut rather than refused.
        onChangeText={(next) => setText(next.slice(0, LIST_NAME_MAX))}
        maxLength={LIST_NAME_MAX}
        placeholder={t('common:name')}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
        leading={<Icon name="folder" size={22} color={colors.primary} />}
      />
      <View className="mt-1 items-end">
        <UiKitText testID="list-name-counter" variant="bodyS">{`${text.length}/${LIST_NAME_MAX}`}</UiKitText>
      </View>
      <UiKitText variant="bodyM" className="mt-2">
        {helper ?? t('common:list.helper')}
      </UiKitText>
    </BottomSheetModal>
  );
}

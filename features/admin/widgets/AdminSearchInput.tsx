import { TextInput, type TextInputProps } from 'react-native';

import { useThemeColors } from '@/ui/theme';

export interface AdminSearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the empty field and read out as its name. */
  label: string;
  testID: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Room to the list below. */
  marginBottom: number;
}

/** The search field over a console list. */
export function AdminSearchInput({ value, onChangeText, label, testID, autoCapitalize, marginBottom }: AdminSearchInputProps) {
  const colors = useThemeColors();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={colors.textMedium}
      accessibilityLabel={label}
      autoCapitalize={autoCapitalize}
      testID={testID}
      className="rounded-medium border border-outline bg-surface"
      style={{ borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: colors.textHigh, marginBottom }}
    />
  );
}

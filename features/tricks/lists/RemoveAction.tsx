import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

/** A pointer has no long press: the web shows the remove action beside each trick. */
export function RemoveAction({ onRemove, title }: { onRemove: () => void; title: string }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  return (
    <Pressable
      testID="saved-list-remove"
      accessibilityRole="button"
      accessibilityLabel={`${t('saved.removeConfirm')}: ${title}`}
      onPress={onRemove}
      hitSlop={8}
      style={({ pressed }) => ({ padding: 10, borderRadius: 20, opacity: pressed ? 0.6 : 1, alignSelf: 'center' })}
    >
      <Icon name="trash-outline" size={20} color={colors.secondary} />
    </Pressable>
  );
}

/** The web has no screen-reader action for a long press: the button above stands in for it. */
export function removeActionProps(_onRemove: () => void, _label: string) {
  return {};
}

/*
 * Shows where an edit stands and offers the actions that fit it. The bar keeps no state: `dirty`
 * and `saving` from the caller decide the status pill, whether Discard exists and whether Save can
 * be pressed. Presses go straight back through the callbacks.
 */
import { Pressable, View } from 'react-native';

import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

import { StatusPill } from './StatusPill';

export interface AdminSaveBarProps {
  title: string;
  /**
   * Left out or empty, its line is not rendered and takes no height.
   */
  subtitle?: string;
  dirty: boolean;
  saving: boolean;
  onSave: () => void;
  /**
   * Reachable just while there are changes and no save is running.
   */
  onDiscard: () => void;
  /**
   * Called at once whatever `dirty` and `saving` say, so asking about unsaved changes is up to the
   * caller.
   */
  onBack: () => void;
}

/** The editor's top bar: back, the record's name, where the changes stand, discard and save. */
export function AdminSaveBar({ title, subtitle, dirty, saving, onSave, onDiscard, onBack }: AdminSaveBarProps) {
  const colors = useThemeColors();
  // Saving is tested first because the record is usually still dirty while its save runs: with
  // both true the pill reads "Saving…", Discard is gone and Save shows its loading state,
  // disabled.
  const status = saving
    ? { label: 'Saving…', tone: 'muted' as const }
    : dirty
      ? { label: 'Unsaved changes', tone: 'warn' as const }
      : { label: 'All changes saved', tone: 'ok' as const, icon: 'check' };
  return (
    <View
      className="border-b border-outline bg-surface"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 }}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back to trick list" onPress={onBack} hitSlop={8} testID="admin-save-bar-back">
        <Icon name="arrow-back" size={22} color={colors.textHigh} />
      </Pressable>
      <View style={{ flex: 1, minWidth: 0 }}>
        <UiKitText variant="titleM" numberOfLines={1}>
          {title}
        </UiKitText>
        {subtitle ? (
          <UiKitText variant="labelS" numberOfLines={1} style={{ color: colors.textMedium }}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      <StatusPill {...status} testID="admin-save-bar-status" />
      {dirty && !saving ? (
        <UiKitButton label="Discard" variant="tertiary" size="sm" fullWidth={false} onPress={onDiscard} testID="admin-save-bar-discard" />
      ) : null}
      <UiKitButton
        label={saving ? 'Saving' : 'Save'}
        icon="save-to-list"
        size="sm"
        fullWidth={false}
        loading={saving}
        disabled={!dirty || saving}
        onPress={onSave}
        testID="admin-save-bar-save"
      />
    </View>
  );
}

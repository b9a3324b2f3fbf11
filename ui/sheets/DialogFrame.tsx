import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { DialogBackdrop } from './DialogBackdrop';
import { dialogNameProps } from './sheetDialog';

const BACKDROP = 'rgba(0,0,0,0.4)';
// Beyond a phone's width the card would stretch into a long strip.
const MAX_CARD_WIDTH = 560;

export interface DialogFrameProps {
  visible: boolean;
  onCancel: () => void;
  /** The dialog's name for assistive technology: its title. */
  label: string;
  /** Space between the card's parts, in pixels. */
  gap: number;
  children: ReactNode;
  testID?: string;
  /** The dimmed area's colour, for a dialog that needs a deeper dim than the usual one. */
  backdropColor?: string;
  /** The card's widest extent, for a card narrower than the usual one. */
  maxWidth?: number;
}

/** A centred card on a dimmed, tappable backdrop in a transparent window that fades. */
export function DialogFrame({
  visible,
  onCancel,
  label,
  gap,
  children,
  testID,
  backdropColor = BACKDROP,
  maxWidth = MAX_CARD_WIDTH,
}: DialogFrameProps) {
  const colors = useThemeColors();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      {...dialogNameProps(label)}
    >
      <View style={styles.window}>
        <DialogBackdrop color={backdropColor} onPress={onCancel} testID={testID ? `${testID}-backdrop` : undefined} />
        <View
          accessibilityViewIsModal
          className="rounded-large"
          style={[styles.card, { backgroundColor: colors.surface, gap, maxWidth }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogActionProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The quiet "Cancel" text button of a dialog. */
export function DialogCancelButton({ label, onPress, testID }: DialogActionProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      className="rounded-medium active:bg-surface-dim"
      style={styles.action}
    >
      <UiKitText variant="button" style={{ color: colors.secondary }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

export function DialogButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  card: { width: '100%', padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
});

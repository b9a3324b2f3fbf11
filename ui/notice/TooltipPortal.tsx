import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

export interface TooltipPortalProps {
  visible: boolean;
  onDismiss: () => void;
  /** Laid over the window in window coordinates. */
  children?: ReactNode;
}

/** A transparent window for a floating bubble; a press anywhere on it, or back, dismisses. */
export function TooltipPortal({ visible, onDismiss, children }: TooltipPortalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        focusable={false}
        testID="tooltip-portal"
      />
      {children}
    </Modal>
  );
}

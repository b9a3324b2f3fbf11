import { Pressable, StyleSheet } from 'react-native';

export interface DialogBackdropProps {
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The dimmed area around a dialog's card; a tap on it cancels. */
export function DialogBackdrop({ color, onPress, testID }: DialogBackdropProps) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
      // The card's own cancel button is the accessible way out.
      accessible={false}
      focusable={false}
      testID={testID}
    />
  );
}

/*
 * Pairs a label with a switch that the caller controls.
 */
import { Switch, View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

export interface ToggleRowProps {
  label: string;
  /**
   * Undefined shows as off; comparing with true keeps the switch controlled even before a value
   * exists.
   */
  value?: boolean;
  /**
   * Receives the new position; the caller must store it and pass it back, or the switch returns to
   * `value`.
   */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A label with the platform switch at the row's end. */
export function ToggleRow({ label, value, onValueChange, testID }: ToggleRowProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 6 }}>
      <UiKitText variant="bodyM" style={{ flex: 1 }}>
        {label}
      </UiKitText>
      <Switch value={value === true} onValueChange={onValueChange} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

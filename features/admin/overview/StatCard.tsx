/*
 * Draws one rounded card with a label, a grouped number and perhaps a hint. Its basis and growth
 * suit a wrapping row, where cards start at 160 wide and share the space left over.
 */
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import { formatCount } from '../shell/formatCount';

export interface StatCardProps {
  label: string;
  value: number;
  /**
   * An empty string draws no line, just like an absent hint.
   */
  hint?: string;
  /**
   * Also names the number: 'users' puts 'users-value' on the value text.
   */
  testID?: string;
}

/** A headline number with its label and an optional hint line. */
export function StatCard({ label, value, hint, testID }: StatCardProps) {
  return (
    <View
      className="rounded-large bg-surface"
      style={{ padding: 16, margin: 8, minWidth: 160, flexGrow: 1, flexBasis: 160 }}
      testID={testID}
    >
      <UiKitText variant="bodyS">{label}</UiKitText>
      <UiKitText variant="headlineM" testID={testID && `${testID}-value`}>
        {formatCount(value)}
      </UiKitText>
      {hint ? <UiKitText variant="bodyS">{hint}</UiKitText> : null}
    </View>
  );
}

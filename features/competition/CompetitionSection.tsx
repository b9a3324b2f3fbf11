import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

export interface CompetitionSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** One hub section: its heading over a card that clips its rows to the rounded corners. */
export function CompetitionSection({ title, children, testID }: CompetitionSectionProps) {
  return (
    <View style={{ gap: 8 }} testID={testID}>
      <UiKitText variant="titleM" className="text-text-high" accessibilityRole="header">
        {title}
      </UiKitText>
      <View className="overflow-hidden rounded-large bg-surface">{children}</View>
    </View>
  );
}

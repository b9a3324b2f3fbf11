import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from './leadingText';

export interface CompetitionSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** One hub section: its heading over a card that clips its rows to the rounded corners. */
export function CompetitionSection({ title, children, testID }: CompetitionSectionProps) {
  const lead = leadingText(useIsRtl());
  return (
    <View style={{ gap: 8 }} testID={testID}>
      <UiKitText variant="titleM" className="text-text-high" accessibilityRole="header" {...lead}>
        {title}
      </UiKitText>
      <View className="overflow-hidden rounded-large bg-surface">{children}</View>
    </View>
  );
}

/*
 * Draws a card with a coloured heading over a list whose row layout depends on the tone. The
 * accent colours the icon and the heading, and then the bullets of a win card or the values of a
 * costs card.
 */
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { UiKitText } from '@/ui/UiKitText';

import type { CostItem } from './disciplineContent';
import { LEFT_TO_RIGHT } from './leftToRight';
import { leadingText } from './leadingText';

/**
 * Tone and item shape are tied together: cost records under 'win', or plain strings under 'costs',
 * fail to type-check.
 */
type RuleBucketProps = {
  title: string;
  accent: string;
  icon: IconName;
  testID?: string;
} & ({ tone: 'win'; items: readonly string[] } | { tone: 'costs'; items: readonly CostItem[] });

/** A card of scoring points (bullets) or of penalty lines (what happens, and what it costs at the row's end). */
export function RuleBucket(props: RuleBucketProps) {
  const lead = leadingText(useIsRtl());
  // The tone and the items stay on props, where the test of props.tone below narrows props.items
  // to strings or to cost records.
  const { title, accent, icon, testID } = props;
  // An empty list still draws the heading. The penalty rows share one test id, so a query for it
  // finds as many rows as there are items.
  return (
    <View className="rounded-large bg-surface" style={{ padding: 16, gap: 10 }} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Icon name={icon} size={20} color={accent} />
        <UiKitText variant="titleM" {...lead} style={[lead.style, { color: accent }]} accessibilityRole="header">
          {title}
        </UiKitText>
      </View>
      {props.tone === 'win'
        ? props.items.map((item, index) => (
            <View key={index} style={{ flexDirection: 'row', gap: 8 }}>
              <UiKitText variant="bodyM" style={{ color: accent }}>
                •
              </UiKitText>
              <UiKitText variant="bodyM" className="text-text-high" {...lead} style={[lead.style, { flex: 1 }]}>
                {item}
              </UiKitText>
            </View>
          ))
        : props.items.map((item, index) => (
            <View key={index} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }} testID={testID && `${testID}-row`}>
              <UiKitText variant="bodyM" className="text-text-high" {...lead} style={[lead.style, { flex: 1 }]}>
                {item.action}
              </UiKitText>
              <UiKitText variant="labelM" {...LEFT_TO_RIGHT} style={[LEFT_TO_RIGHT.style, { color: accent }]}>
                {item.value}
              </UiKitText>
            </View>
          ))}
    </View>
  );
}

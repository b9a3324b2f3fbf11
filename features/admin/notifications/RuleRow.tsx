/*
 * Draws one rule of the notifications page from its statistics record. The name and schedule are
 * looked up by the rule's key, while the group, the enabled state and the figures come from the
 * record itself.
 */
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import { openPercent, ruleDisplay } from './ruleInfo';
import type { NotificationRuleStats } from './types';

/** One retention rule: its name and group, its schedule, and how it fared. */
export function RuleRow({ rule }: { rule: NotificationRuleStats }) {
  // The record carries no display name: comeback_2d, for one, is shown as "Comeback reminder". The
  // percentage below sets 30-day opens against 30-day sends, so 1 of 8 reads 13%.
  const { name, schedule } = ruleDisplay(rule.key);
  return (
    <View className="border-b border-outline" style={{ paddingVertical: 10, gap: 2 }} testID={`admin-rule-${rule.key}`}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
        <UiKitText variant="titleS" style={{ flexShrink: 1 }}>
          {name}
        </UiKitText>
        <UiKitText variant="labelM">{rule.enabled ? rule.group : `${rule.group} · disabled`}</UiKitText>
      </View>
      <UiKitText variant="bodyS">{schedule}</UiKitText>
      <UiKitText variant="bodyS">
        {`Sent 7d: ${rule.sent7d} · 30d: ${rule.sent30d} · ${openPercent(rule.opened30d, rule.sent30d)}% opened`}
      </UiKitText>
    </View>
  );
}

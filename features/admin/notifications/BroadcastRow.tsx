import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import { audienceText } from './audience';
import type { BroadcastRecord } from './types';

/** The creation day in the device's own date format; text that is no date shows as it came. */
export function broadcastDate(createdAt: string): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? String(createdAt) : date.toLocaleDateString();
}

/** One past broadcast: title and status, audience, and how many went out of how many. */
export function BroadcastRow({ broadcast }: { broadcast: BroadcastRecord }) {
  return (
    <View className="border-b border-outline" style={{ paddingVertical: 10, gap: 2 }} testID={`admin-broadcast-${broadcast.id}`}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
        <UiKitText variant="titleS" style={{ flexShrink: 1 }}>
          {broadcast.title}
        </UiKitText>
        <UiKitText variant="labelM">{broadcast.status}</UiKitText>
      </View>
      <UiKitText variant="bodyS">{audienceText(broadcast.audience)}</UiKitText>
      <UiKitText variant="bodyS">{`${broadcast.sentCount}/${broadcast.recipientCount} sent · ${broadcastDate(broadcast.createdAt)}`}</UiKitText>
    </View>
  );
}

import { View } from 'react-native';

import { UiKitLoader } from '@/ui/logo';

/** A block of the feed waiting for its answer, in the place the block will take. */
export function FeedBlockLoader({ testID, marginHorizontal = 16 }: { testID: string; marginHorizontal?: number }) {
  return (
    <View testID={testID} className="rounded-large bg-surface-container" style={{ marginHorizontal, padding: 24, alignItems: 'center' }}>
      <UiKitLoader size={40} />
    </View>
  );
}

import { UiKitNotice } from '@/ui/notice/UiKitNotice';

import { NoticeCard } from './NoticeCard';
import type { AchievementItem } from './records';

export interface UnlockNoticeProps {
  item: AchievementItem;
  onDismissed: () => void;
  /** The card was tapped: the notice is on its way out. */
  onOpen: () => void;
}

/** One newly earned tier, floating over the app until it is closed, swiped away or opened. */
export function UnlockNotice({ item, onDismissed, onOpen }: UnlockNoticeProps) {
  return (
    <UiKitNotice anchor="bottom" onDismiss={onDismissed}>
      {(close) => (
        <NoticeCard
          item={item}
          onClose={close}
          onOpen={() => {
            close();
            onOpen();
          }}
        />
      )}
    </UiKitNotice>
  );
}

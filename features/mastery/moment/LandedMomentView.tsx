/*
 * Turns a decided moment into either a floating card or the celebration sheet, passing presses
 * back to the caller. It holds no state and sends no events, and it narrows the props so that the
 * graduation gets neither a next trick nor the opt-in.
 */
import type { TrickSummary } from '@/core/api';
import { UiKitNotice } from '@/ui/notice/UiKitNotice';

import { LandedMomentModal, type LandedModalVariant } from './LandedMomentModal';
import { UpNextCard } from './UpNextCard';

/**
 * The card hides itself after six seconds.
 */
const NOTICE_MS = 6000;

export interface LandedMomentViewProps {
  /** The floating up-next card, or the celebration sheet. */
  kind: 'notice' | LandedModalVariant;
  /**
   * Needed for a notice, which draws nothing without it; optional for the sheet.
   */
  next: TrickSummary | null;
  trickTitle: string | null;
  streakCurrent: number | null;
  showNotifOptIn: boolean;
  basicsCount: number;
  /**
   * The argument names the surface that was closed, so both celebrations report "modal".
   */
  onDismiss: (kind: 'notice' | 'modal') => void;
  onLearnNext: () => void;
  onChooseStyle: () => void;
  onTurnOnNotifs: () => void;
}

/** What a learned moment looks like; the host decides which, when and for which trick. */
export function LandedMomentView({ kind, next, onDismiss, onLearnNext, ...modal }: LandedMomentViewProps) {
  if (kind === 'notice') {
    if (!next) return null;
    return (
      <UiKitNotice anchor="bottom" autoHideMs={NOTICE_MS} onDismiss={() => onDismiss('notice')} testID="landed-notice">
        {() => <UpNextCard trick={next} onPress={onLearnNext} elevated />}
      </UiKitNotice>
    );
  }
  // Past the notice branch, the kind can only be one of the sheet's variants.
  return (
    <LandedMomentModal
      variant={kind}
      nextTrick={kind === 'first' ? next : null}
      showNotifOptIn={kind === 'first' && modal.showNotifOptIn}
      trickTitle={modal.trickTitle}
      streakCurrent={modal.streakCurrent}
      basicsCount={modal.basicsCount}
      onClose={() => onDismiss('modal')}
      onLearnNext={onLearnNext}
      onChooseStyle={modal.onChooseStyle}
      onTurnOnNotifs={modal.onTurnOnNotifs}
    />
  );
}

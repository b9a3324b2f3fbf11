import { UiKitPill } from '@/ui/UiKitPill';

const HIDDEN_GREY = '#627A8F';

/** Marks a trick skaters do not see. */
export function UiKitPillHidden() {
  return <UiKitPill label="HIDDEN" bg={HIDDEN_GREY} fg="#FFFFFF" testID="trick-hidden-pill" />;
}

import { memo } from 'react';

import { MasteryCard } from '../card/MasteryCard';
import { repetitionLabel } from '../card/MasteryCardFace';
import type { MasteryRow } from '../completion';

export interface MasteryRowCardProps {
  row: MasteryRow;
  onOpen: (trickId: number) => void;
  onSwiped: (trickId: number) => void;
  onRepeatPress: (trickId: number) => void;
  onAlreadyRepeated: () => void;
}

function MasteryRowCardView({ row, onOpen, onSwiped, onRepeatPress, onAlreadyRepeated }: MasteryRowCardProps) {
  const trickId = row.entry.trickId;
  return (
    <MasteryCard
      item={row}
      onPress={() => onOpen(trickId)}
      onMarkRepeated={() => onSwiped(trickId)}
      onRepeatPress={() => onRepeatPress(trickId)}
      onAlreadyRepeated={onAlreadyRepeated}
    />
  );
}

/**
 * What a card shows of its row. The rows are built afresh at every draw of the tab, so a
 * swipe's release, which moves one row between the lists, would otherwise draw every card again.
 */
function sameCard(a: MasteryRow, b: MasteryRow): boolean {
  return (
    a.entry.trickId === b.entry.trickId &&
    a.trick === b.trick &&
    a.repeatedToday === b.repeatedToday &&
    repetitionLabel(a) === repetitionLabel(b)
  );
}

/** A mastery card drawn again only when its row or a handler changes. */
export const MasteryRowCard = memo(
  MasteryRowCardView,
  (prev, next) =>
    sameCard(prev.row, next.row) &&
    prev.onOpen === next.onOpen &&
    prev.onSwiped === next.onSwiped &&
    prev.onRepeatPress === next.onRepeatPress &&
    prev.onAlreadyRepeated === next.onAlreadyRepeated,
);

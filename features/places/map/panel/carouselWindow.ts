export const CARD_WIDTH = 264;
export const CARD_HEIGHT = 146;
export const CARD_GAP = 12;
export const CAROUSEL_INSET = 16;
export const CARD_FADE_MS = 220;

/** A card's width plus the gap after it: the step from one card's offset to the next. */
export const CARD_STEP = CARD_WIDTH + CARD_GAP;

/** Where card i rests when it is brought into view: where the first card rests. */
export function cardOffset(index: number): number {
  return index * CARD_STEP;
}

/** Cards drawn beyond each edge of the visible ones, so a swipe or a Tab never meets a hole. */
export const CAROUSEL_OVERSCAN = 3;

export interface CarouselWindowInput {
  count: number;
  /** Scrolled distance from the start edge (never below zero, whatever the writing direction). */
  fromStart: number;
  /** Width of the carousel on screen. */
  viewportWidth: number;
  /** Cards drawn wherever the row stands: the selected one, the one holding the focus. */
  pinned: readonly (number | null)[];
}

/** The indexes of the cards to draw, ascending: those near the visible ones and every pinned one. */
export function carouselWindow({ count, fromStart, viewportWidth, pinned }: CarouselWindowInput): number[] {
  if (count <= 0) return [];
  const first = Math.floor(Math.max(0, fromStart) / CARD_STEP);
  const visible = Math.ceil(Math.max(viewportWidth, CARD_STEP) / CARD_STEP) + 1;
  const drawn = new Set<number>();
  const span = (from: number, to: number) => {
    for (let i = Math.max(0, from); i <= Math.min(count - 1, to); i++) drawn.add(i);
  };
  span(first - CAROUSEL_OVERSCAN, first + visible + CAROUSEL_OVERSCAN);
  // The focused card's neighbours are drawn too, so Tab and Shift+Tab find the next card in place.
  for (const index of pinned) if (index !== null && index >= 0 && index < count) span(index - 1, index + 1);
  return [...drawn].sort((a, b) => a - b);
}

export type CarouselPiece = { kind: 'card'; index: number } | { kind: 'space'; from: number; cards: number };

/** The row as drawn: the drawn cards in order, with one space for each run of cards not drawn. */
export function carouselPieces(drawn: readonly number[], count: number): CarouselPiece[] {
  const pieces: CarouselPiece[] = [];
  let next = 0;
  for (const index of drawn) {
    if (index > next) pieces.push({ kind: 'space', from: next, cards: index - next });
    pieces.push({ kind: 'card', index });
    next = index + 1;
  }
  if (count > next) pieces.push({ kind: 'space', from: next, cards: count - next });
  return pieces;
}

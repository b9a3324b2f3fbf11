/**
 * Tells a carousel's rest after the skater's own scroll from one after a jump made by code:
 * both end the same way, in scroll events and a pause or an end of momentum, and only the
 * first may count as picking a card.
 */
export interface SettleGate {
  /** The skater touched, pressed, wheeled or keyed the carousel. */
  skaterStarted: () => void;
  /** The code is about to move the carousel itself. */
  codeJump: () => void;
  /** The carousel came to rest: true when that rest is the skater's to report. */
  rest: () => boolean;
}

export function createSettleGate(): SettleGate {
  let skater = false;
  return {
    skaterStarted: () => {
      skater = true;
    },
    codeJump: () => {
      skater = false;
    },
    rest: () => {
      const reported = skater;
      skater = false;
      return reported;
    },
  };
}

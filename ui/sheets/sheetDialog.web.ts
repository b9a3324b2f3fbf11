import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AccessibilityRole, View } from 'react-native';

import type { SheetFocusOptions } from './sheetDialog';

export type { SheetFocusOptions };

/**
 * An open sheet is a dialog named by its title. The library would wrap it in an element with
 * the slider role named "Bottom Sheet", behind which a screen reader finds none of its rows.
 */
export function sheetContentAccessibility(name: string | undefined) {
  return {
    accessible: null,
    // The toolkit passes the role through to the page as it is.
    accessibilityRole: 'dialog' as AccessibilityRole,
    accessibilityLabel: name ?? null,
  };
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );
}

/** The sheet's frame and the layers around it that clip with overflow hidden. */
function clippingFrames(dialog: HTMLElement): HTMLElement[] {
  const frames: HTMLElement[] = [];
  for (let node: HTMLElement | null = dialog; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if (overflowY === 'hidden' || overflowY === 'clip') frames.push(node);
  }
  return frames;
}

// Open sheets that hold the keyboard, the latest last: only it answers Tab and Escape.
const open: symbol[] = [];

/**
 * Keyboard use of an open sheet on the web build: focus moves into it when it opens, Tab and
 * Shift+Tab stay inside it, Escape closes it, and focus goes back to whatever had it before.
 */
export function useSheetFocus(content: View | null, { active, onEscape }: SheetFocusOptions): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active) return undefined;
    // The content comes in once the sheet has been presented; until then there is nothing to hold.
    const anchor = content as unknown as HTMLElement | null;
    const dialog = (anchor?.closest('[role="dialog"]') as HTMLElement | null) ?? anchor;
    if (!dialog) return undefined;
    const me = Symbol('sheet');
    open.push(me);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    // The browser reveals a focused field by scrolling its nearest scrollable ancestor, a frame
    // that clips included: a field focused while the sheet slid in left the layer under it
    // scrolled, and the whole sheet, its pinned footer too, stood that much too high.
    const frames = clippingFrames(dialog);
    const unscroll = (event: Event) => {
      const target = event.target as HTMLElement;
      if (frames.includes(target) && target.scrollTop !== 0) target.scrollTop = 0;
    };
    frames.forEach((frame) => {
      if (frame.scrollTop !== 0) frame.scrollTop = 0;
    });
    document.addEventListener('scroll', unscroll, true);

    dialog.setAttribute('aria-modal', 'true');
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    (focusables(dialog)[0] ?? dialog).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== me || event.defaultPrevented) return;
      // A modal window opened over the sheet (a provider's account chooser) keeps its own keys.
      const current = document.activeElement;
      const inside = current instanceof Node && dialog.contains(current);
      if (!inside && current?.closest('[aria-modal="true"]')) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(dialog);
      if (items.length === 0) {
        event.preventDefault();
        dialog.focus({ preventScroll: true });
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      if (event.shiftKey && (!inside || current === first || current === dialog)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('scroll', unscroll, true);
      open.splice(open.indexOf(me), 1);
      const current = document.activeElement;
      const lost = !current || current === document.body || dialog.contains(current);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [active, content]);
}

/** The modal window is the page's dialog; it passes a name given to it on to that element. */
export function dialogNameProps(name: string): Record<string, string> {
  return { 'aria-label': name };
}

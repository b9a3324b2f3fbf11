import type { View } from 'react-native';

/** What the sheet view tells assistive technology about its content. */
export interface SheetContentAccessibility {
  accessible: boolean | null;
  accessibilityRole: null;
  accessibilityLabel: string | null;
}

/**
 * On the phone the sheet's content is left to the screen reader as it stands: the library's
 * default would make the whole sheet one adjustable element that hides every row and button.
 */
export function sheetContentAccessibility(_name: string | undefined): SheetContentAccessibility {
  return { accessible: false, accessibilityRole: null, accessibilityLabel: null };
}

export interface SheetFocusOptions {
  /** While true the sheet holds the keyboard. */
  active: boolean;
  /** Escape: close through the same path as the backdrop. */
  onEscape: () => void;
}

/** The phone has no keyboard focus to manage: the platform's back action closes the sheet. */
export function useSheetFocus(_content: View | null, _options: SheetFocusOptions): void {}

/** The phone reads a dialog's title where it stands; the modal window needs no name of its own. */
export function dialogNameProps(_name: string): Record<string, string> {
  return {};
}

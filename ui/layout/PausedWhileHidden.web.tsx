import { useIsFocused } from 'expo-router';
import { Activity, type ReactNode } from 'react';

/**
 * On the web a screen under another is hidden with display none, so everything in it measures
 * as zero. A virtualised list that went on measuring would take its rows for zero high and
 * mount every one of them (a trick list of 500: half a second frozen on each open of a trick).
 * While its screen is not the one shown, the children keep their state and their page nodes
 * but run no effects, so nothing in them measures; they measure again once shown.
 */
export function PausedWhileHidden({ children }: { children: ReactNode }) {
  return <Activity mode={useIsFocused() ? 'visible' : 'hidden'}>{children}</Activity>;
}

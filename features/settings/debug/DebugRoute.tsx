/*
 * Guards the debug screen: without the build switch, it redirects to the root.
 */
import { Redirect } from 'expo-router';

import { debugMenuVisible } from './debugMenu';
import { DebugScreen } from './DebugScreen';

export function DebugRoute() {
  if (!debugMenuVisible) return <Redirect href="/" />;
  return <DebugScreen />;
}

/*
 * Hosts the nested settings routes in a stack whose own header is hidden.
 */
import { Stack } from 'expo-router';

export function SettingsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/*
 * Stacks the places screens with the navigator's own header turned off.
 */
import { Stack } from 'expo-router';

export function PlacesLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

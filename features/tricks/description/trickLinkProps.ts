import { router } from 'expo-router';
import type { TextProps } from 'react-native';

/** What makes a run of text open a trick page when pressed. */
export function trickLinkProps(path: string): Partial<TextProps> {
  return { onPress: () => router.push(path as never), suppressHighlighting: true };
}

import { router } from 'expo-router';
import type { GestureResponderEvent, TextProps } from 'react-native';

/**
 * On the web build a link is a real anchor, so it takes keyboard focus, opens in a new tab
 * on a middle click and shows its address; a plain click stays inside the app.
 */
export function trickLinkProps(path: string): Partial<TextProps> {
  return {
    href: path,
    onPress: (event: GestureResponderEvent) => {
      const native = event?.nativeEvent as unknown as MouseEvent | undefined;
      if (native && (native.metaKey || native.ctrlKey || native.shiftKey || native.button === 1)) return;
      event?.preventDefault?.();
      router.push(path as never);
    },
    suppressHighlighting: true,
  } as Partial<TextProps>;
}

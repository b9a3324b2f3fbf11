import { useIsFocused } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomClearance } from '../notice/bottomNotices';

// The system bars' own height above the bottom inset (iOS 49, Android's tabs 56): the taller.
const PLATFORM_TAB_BAR_HEIGHT = 56;

/** A bar the platform draws cannot be measured from here: floating notices keep its height clear while the tabs are shown. */
export function usePlatformTabBarClearance(): void {
  const { bottom } = useSafeAreaInsets();
  useBottomClearance(useIsFocused() ? bottom + PLATFORM_TAB_BAR_HEIGHT : null);
}

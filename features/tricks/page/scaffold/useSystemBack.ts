import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the system back button runs `onBack` and goes no further. */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}

import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The system back button runs `onBack` and goes no further, for as long as the screen is up. */
export function useSystemBack(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

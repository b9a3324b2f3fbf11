import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useWebHeaderTint } from './useWebHeaderTint';

// The screen whose tint stands. A screen that loses focus after the next one gained it
// must not reset that one's tint.
let owner: object | null = null;

/** While its screen has focus the header tint is "brand" when `brand`, else "default". */
export function HeaderTintSync({ brand }: { brand: boolean }) {
  const setTint = useWebHeaderTint((state) => state.setTint);
  const self = useRef({}).current;

  useFocusEffect(
    useCallback(() => {
      owner = self;
      setTint(brand ? 'brand' : 'default');
      return () => {
        if (owner !== self) return;
        owner = null;
        setTint('default');
      };
    }, [brand, self, setTint]),
  );
  return null;
}

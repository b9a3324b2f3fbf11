import { useEffect, useState } from 'react';

import { getAppleSignIn } from './identity';

/** Whether to offer the Apple button; false until the provider has answered. */
export function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let active = true;
    getAppleSignIn()
      .isAvailable()
      .then(
        (yes) => active && setAvailable(yes),
        () => undefined,
      );
    return () => {
      active = false;
    };
  }, []);
  return available;
}

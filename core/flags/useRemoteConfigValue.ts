import { useEffect, useState } from 'react';

import { fetchRemoteConfigRaw } from './fetchRemoteConfigRaw';
import type { RemoteConfigRaw } from './remoteConfigKeys';

/**
 * One reader of remote values: the default first, the parsed remote value once this
 * component's own fetch finishes. A failed fetch keeps the default; a reader that has
 * unmounted keeps nothing. `parse` must be a stable function (module level).
 */
export function useRemoteConfigValue<T>(parse: (raw: RemoteConfigRaw) => T, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let mounted = true;
    fetchRemoteConfigRaw()
      .then((raw) => {
        if (mounted) setValue(parse(raw));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [parse]);
  return value;
}

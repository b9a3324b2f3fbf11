import { parseShareIosBannerEnabled, SHARE_IOS_BANNER_ENABLED_DEFAULT } from './remoteFlags';
import { useRemoteConfigValue } from './useRemoteConfigValue';

/** Whether the profile tab shows its share banner: the code default until the remote value arrives. */
export function useShareIosBanner(): boolean {
  return useRemoteConfigValue(parseShareIosBannerEnabled, SHARE_IOS_BANNER_ENABLED_DEFAULT);
}

import { useCallback, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';

import { bannerUnit, getAdsService, type AdError, type AdPlacement, type BannerSize } from '@/core/ads';
import { useConsent } from '@/core/consent/consentStore';

import { UiKitText } from '../UiKitText';

export type { AdPlacement } from '@/core/ads';

export interface AdBannerProps {
  placement: AdPlacement;
  /** "mediumRectangle" asks for 300 by 250; anything else for an inline adaptive banner. */
  size?: string;
  /** Shown above the banner, and only with it. */
  label?: string;
}

/** The one way a screen shows a banner ad: nothing unless consent allows ads to be requested. */
export function AdBanner({ placement, size, label }: AdBannerProps) {
  const { canRequestAds, nonPersonalized } = useConsent();
  // One record per choice: a new record makes the banner view ask for a new ad.
  const requestOptions = useMemo(() => ({ requestNonPersonalizedAdsOnly: nonPersonalized }), [nonPersonalized]);
  // The label belongs to an ad on screen: none stands above a banner that has nothing to show.
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useCallback(() => {
    setLoaded(true);
    console.log('[AdBanner] loaded', placement, `(${Platform.OS})`);
  }, [placement]);
  const onFailedToLoad = useCallback(
    (error: AdError) => {
      setLoaded(false);
      console.warn('[AdBanner] failed', placement, `(${Platform.OS}):`, error.code, error.message);
    },
    [placement],
  );

  if (!canRequestAds) return null;

  const { BannerView } = getAdsService();
  const bannerSize: BannerSize = size === 'mediumRectangle' ? 'mediumRectangle' : 'inlineAdaptive';
  const banner = (
    <BannerView
      unitId={bannerUnit(placement)}
      size={bannerSize}
      requestOptions={requestOptions}
      onLoaded={onLoaded}
      onFailedToLoad={onFailedToLoad}
    />
  );
  if (!label) return banner;
  return (
    <View style={{ alignItems: 'center' }}>
      {loaded ? (
        <UiKitText variant="labelS" className="text-text-medium" style={{ alignSelf: 'flex-start' }}>
          {label}
        </UiKitText>
      ) : null}
      {banner}
    </View>
  );
}

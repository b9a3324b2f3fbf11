/*
 * Implements the ads service with labelled boxes for banners and a full-screen modal for
 * interstitials, recording requests and their outcomes through recordAdsCall. A loaded
 * interstitial is put on screen by show(), which places it in the module variable showing; the
 * overlay host subscribes to that variable and draws the ad until close() clears it. The scenario
 * can make a banner load, an interstitial load or a show fail. As showing is shared by the whole
 * module, at most one interstitial is up at a time.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Text, View, type ViewStyle } from 'react-native';

import { startLocalAds } from '@/core/consent/localAdsStart';
import { isTestRun } from '@/core/testRun/isTestRun';

import type { AdRequestOptions, AdsService, BannerViewProps, InterstitialAd, InterstitialEvents } from './adsService';
import { localAdsFails, recordAdsCall } from './localAdsScenario';

const LOAD_FAILURE = { code: 'no_fill', message: 'The local ad service was told to fail' };

/**
 * The stand-in serves its labelled boxes to test runs only. A build served without test mode
 * has no ad service behind it: every request stays unanswered, so nothing is drawn, as with a
 * real service that has no ad to give.
 */
const servesAds = () => isTestRun();

/** The stand-in's texts follow the interface language, as a real service's labels do. */
function useStandInLabel() {
  const { t } = useTranslation('common');
  return {
    label: (key: 'label' | 'interstitial' | 'close') => t(`adStandIn.${key}`),
    personalisation: (nonPersonalized: boolean) => t(nonPersonalized ? 'adStandIn.nonPersonalised' : 'adStandIn.personalised'),
  };
}

// The one interstitial on screen; the overlay host draws it.
let showing: LocalInterstitial | null = null;
const overlayListeners = new Set<() => void>();

/**
 * Every change of showing goes through here; assigning it elsewhere could leave the overlay stale,
 * because useSyncExternalStore relies on being notified.
 */
function setShowing(next: LocalInterstitial | null): void {
  showing = next;
  overlayListeners.forEach((listener) => listener());
}

function subscribeOverlay(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
}

const getShowing = () => showing;

type ListenerSets = { [E in keyof InterstitialEvents]: Set<InterstitialEvents[E]> };

/**
 * One load pays for one show: show() clears the loaded flag, so a second show rejects until
 * another load succeeds.
 */
class LocalInterstitial implements InterstitialAd {
  readonly nonPersonalized: boolean;
  #loaded = false;
  #listeners: ListenerSets = { loaded: new Set(), closed: new Set(), error: new Set() };

  constructor(
    readonly unitId: string,
    options: AdRequestOptions,
  ) {
    this.nonPersonalized = options.requestNonPersonalizedAdsOnly;
  }

  addListener<E extends keyof InterstitialEvents>(event: E, listener: InterstitialEvents[E]): () => void {
    const set = this.#listeners[event] as Set<InterstitialEvents[E]>;
    // A set holds the same function once, so adding it twice still means one call, and one remove
    // action drops it.
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  load(): void {
    const call = { unitId: this.unitId, nonPersonalized: this.nonPersonalized };
    // Recorded before the test-run check, so even a request that stays unanswered appears in the
    // recordings.
    recordAdsCall({ kind: 'interstitialRequested', ...call });
    if (!servesAds()) return;
    // Answers on a later turn, as a real service would.
    void Promise.resolve().then(() => {
      if (localAdsFails('interstitial')) {
        recordAdsCall({ kind: 'interstitialFailed', ...call });
        // The copy fixes who is told: a listener that removes handlers meanwhile, as the slot's
        // error handler does, cannot alter this round.
        [...this.#listeners.error].forEach((listener) => listener({ ...LOAD_FAILURE }));
        return;
      }
      // Set before the listeners run, so one that calls show() straight away is not refused as
      // unloaded.
      this.#loaded = true;
      recordAdsCall({ kind: 'interstitialLoaded', ...call });
      [...this.#listeners.loaded].forEach((listener) => listener());
    });
  }

  async show(): Promise<void> {
    const call = { unitId: this.unitId, nonPersonalized: this.nonPersonalized };
    // In an async method the throw reaches the caller as a rejected promise. The loaded flag stays
    // set, so an ad refused because another was up can be shown later.
    if (!this.#loaded || showing !== null || localAdsFails('show')) {
      recordAdsCall({ kind: 'interstitialShowFailed', ...call });
      throw new Error('The local interstitial could not be shown');
    }
    this.#loaded = false;
    recordAdsCall({ kind: 'interstitialShown', ...call });
    // The promise resolves once the ad is up; the closed event tells when the user has dismissed
    // it.
    setShowing(this);
  }

  close(): void {
    // A repeated close finds showing already changed, so the closed event fires once per show.
    if (showing !== this) return;
    // Cleared before the closed listeners run, since show() rejects while any ad is up and a
    // listener may want to show the next one.
    setShowing(null);
    recordAdsCall({ kind: 'interstitialClosed', unitId: this.unitId, nonPersonalized: this.nonPersonalized });
    [...this.#listeners.closed].forEach((listener) => listener());
  }
}

/** A full-screen stand-in for the interstitial the local service shows, closed by its button. */
function LocalOverlayHost() {
  const ad = useSyncExternalStore(subscribeOverlay, getShowing, getShowing);
  const { label, personalisation } = useStandInLabel();
  if (!ad) return null;
  return (
    <Modal visible animationType="none" onRequestClose={() => ad.close()}>
      <View
        testID="ad-interstitial-placeholder"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: '#1B2430' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 22, fontWeight: '700' }}>{label('label')}</Text>
        <Text style={{ color: '#C8D1DA' }}>{label('interstitial')}</Text>
        <Text testID="ad-interstitial-personalisation" style={{ color: '#C8D1DA' }}>
          {personalisation(ad.nonPersonalized)}
        </Text>
        <Pressable
          testID="ad-interstitial-close"
          accessibilityRole="button"
          onPress={() => ad.close()}
          style={{ marginTop: 12, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#FFFFFF' }}
        >
          <Text style={{ color: '#1B2430', fontWeight: '700' }}>{label('close')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const BANNER_BOX: Record<BannerViewProps['size'], ViewStyle> = {
  mediumRectangle: { width: 300, height: 250 },
  inlineAdaptive: { alignSelf: 'stretch', height: 60 },
};

/** A labelled box where a banner would be; a new request record loads it again. */
function LocalBannerView({ unitId, size, requestOptions, onLoaded, onFailedToLoad }: BannerViewProps) {
  const [answer, setAnswer] = useState<'loaded' | 'failed' | null>(null);
  const { label, personalisation } = useStandInLabel();
  // Keeping the callbacks in a ref leaves them out of the request effect's dependencies: a parent
  // passing new functions on each render causes no new request, yet the latest ones are called.
  const callbacks = useRef({ onLoaded, onFailedToLoad });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailedToLoad };
  });

  // requestOptions is compared by identity, so a new record with equal values requests again;
  // callers must keep the same record between renders to avoid that.
  useEffect(() => {
    // The cleanup sets this to false, so an answer due after unmounting, or for a request since
    // replaced, is dropped.
    let live = true;
    const call = { unitId, nonPersonalized: requestOptions.requestNonPersonalizedAdsOnly };
    recordAdsCall({ kind: 'bannerRequested', ...call });
    if (!servesAds()) return undefined;
    void Promise.resolve().then(() => {
      if (!live) return;
      // Read once, so the state, the recording and the callback agree on the outcome.
      const fails = localAdsFails('banner');
      setAnswer(fails ? 'failed' : 'loaded');
      recordAdsCall({ kind: fails ? 'bannerFailed' : 'bannerLoaded', ...call });
      if (fails) callbacks.current.onFailedToLoad({ ...LOAD_FAILURE });
      else callbacks.current.onLoaded();
    });
    return () => {
      live = false;
    };
  }, [unitId, size, requestOptions]);

  if (answer === 'failed') return <View testID="ad-banner-failed" />;
  // No answer yet, or none coming outside a test run, so the banner takes up no space.
  if (answer === null) return null;
  return (
    <View
      testID="ad-banner-placeholder"
      accessibilityLabel={label('label')}
      style={[
        BANNER_BOX[size],
        { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#A4B2BF', borderStyle: 'dashed' },
      ]}
    >
      <Text style={{ color: '#5A6B7B', fontWeight: '700' }}>{label('label')}</Text>
      <Text testID="ad-banner-personalisation" style={{ color: '#5A6B7B', fontSize: 12 }}>
        {personalisation(requestOptions.requestNonPersonalizedAdsOnly)}
      </Text>
    </View>
  );
}

export const localAdsService: AdsService = {
  // The call is recorded first, so a start that fails still leaves its trace; the rejection then
  // passes on to the caller.
  initialize: async () => {
    recordAdsCall({ kind: 'initialize' });
    // The consent stand-in's scenario decides whether the start fails.
    await startLocalAds();
  },
  createInterstitial: (unitId, options) => new LocalInterstitial(unitId, options),
  BannerView: LocalBannerView,
  OverlayHost: LocalOverlayHost,
};

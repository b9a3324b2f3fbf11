/** When true, the banner and the interstitial use the advertising service's published test units. */
export const ADS_TEST_MODE = false;

/** The platform whose ad units a request uses; the web build borrows Android's. */
export const AD_PLATFORM: 'android' | 'ios' = 'android';

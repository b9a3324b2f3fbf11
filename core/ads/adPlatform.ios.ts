/**
 * Metro picks this variant on iOS, so unit lookups there take the ios ids.
 */
export const AD_PLATFORM: 'android' | 'ios' = 'ios';

/** The Android store app's own link to the app's details page. */
export function androidStoreAppUrl(packageId: string): string {
  return `market://details?id=${encodeURIComponent(packageId)}`;
}

/** The Android store's web page for the app, for phones and browsers without the store app. */
export function androidStoreWebUrl(origin: string, packageId: string): string {
  return `${origin}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The app's iOS store page, opened where the skater can write a review. */
export function iosReviewUrl(appStoreUrl: string): string {
  const url = new URL(appStoreUrl);
  url.searchParams.set('action', 'write-review');
  return url.toString();
}

/** The shared message of the share card: its text, one blank, the store link. */
export function shareAppMessage(text: string, storeUrl: string): string {
  return `${text} ${storeUrl}`;
}

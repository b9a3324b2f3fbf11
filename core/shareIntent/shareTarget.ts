// Plain data, also read by the export script that writes the web app manifest.

/**
 * Where the web build receives shares once installed: the manifest's share target opens
 * this path with the shared fields as query parameters.
 */
export const SHARE_TARGET_PATH = '/share-target';

/** The query parameters the share target fills, by the field they carry. */
export const SHARE_TARGET_PARAMS = Object.freeze({ title: 'title', text: 'text', url: 'url' } as const);

/** The manifest's share target: a GET of the path, so the shared fields arrive in its query. */
export const WEB_SHARE_TARGET = Object.freeze({
  action: SHARE_TARGET_PATH,
  method: 'GET',
  params: SHARE_TARGET_PARAMS,
});

const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const CLIP_APPS = require('../features/clips/trick/clipApps.json');

/**
 * Lets the clip screens ask whether each clip platform's app is installed: Android answers
 * only for the schemes the manifest names in `<queries>`, iOS only for those in
 * `LSApplicationQueriesSchemes`. Both come from the one list the screens probe.
 */
function withClipAppQueries(config) {
  const schemes = CLIP_APPS.map((app) => app.scheme);
  config = withInfoPlist(config, (next) => {
    const listed = next.modResults.LSApplicationQueriesSchemes ?? [];
    next.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
    return next;
  });
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const named = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));
    for (const scheme of schemes) {
      if (named.has(scheme)) continue;
      intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return next;
  });
}

module.exports = withClipAppQueries;

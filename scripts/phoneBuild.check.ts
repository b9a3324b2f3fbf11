/**
 * @jest-environment node
 *
 * Reads the phone projects and bundles scripts/phone-build wrote into KIVVA_PHONE_BUILD and
 * checks that they carry what the features need. Run by scripts/test after that build:
 *   KIVVA_PHONE_BUILD=DIR npx jest --config jest.phone.config.js
 */
import plist from '@expo/plist';
import { Resvg } from '@resvg/resvg-js';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import CLIP_APPS from '../features/clips/trick/clipApps.json';
import { CLASS_COLORS } from '../ui/theme/classColors';

/**
 * An unset variable doesn't fail on this line; the top-level beforeAll stops the run and names the
 * command that makes a build.
 */
const BUILD = process.env.KIVVA_PHONE_BUILD ?? '';
const ANDROID = join(BUILD, 'project/android/app/src/main');
const IOS = join(BUILD, 'project/ios');
const ROOT = join(__dirname, '..');

/**
 * Taken from the folders on disk, so a language added under locales is checked without touching
 * this list. Plain files beside the folders are skipped.
 */
const LANGUAGES = readdirSync(join(ROOT, 'locales'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Reads the app's own source text, not the build, so a build made before a wording change fails. A
 * language without places.json, or without its systemPermission block, throws.
 */
const locationText = (lang: string): string =>
  JSON.parse(readFileSync(join(ROOT, 'locales', lang, 'places.json'), 'utf8')).systemPermission.locationWhenInUse;
const SCHEMES = CLIP_APPS.map((app) => app.scheme);
// Permissions the template or a library asks for that no feature uses.
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];

/**
 * The parsed XML shape: attributes sit under `$`, and child elements sit under their tag name as a
 * list, even when there is just one. The index signature has to admit the `$` record too, which is
 * why children() casts.
 */
type Node = { $?: Record<string, string> } & { [child: string]: Node[] | Record<string, string> | undefined };
/**
 * A missing parent or tag gives an empty list, so lookups can be chained and an absent element
 * shows up as a failed expectation instead of a TypeError.
 */
const children = (node: Node | undefined, name: string): Node[] => (node?.[name] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string): string | undefined => node.$?.[name];
const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
/**
 * Gives back the paths rather than a yes or no, so a failed expectation names the absent files.
 */
const missingFiles = (files: string[]) => files.filter((file) => !existsSync(file));

/** The colour of a picture's pixel near its top left corner, as #RRGGBB. */
function cornerColor(file: string): string {
  const png = readFileSync(file).toString('base64');
  // The picture is scaled to 64 units and the view shows the single unit at 8,8, so the sample
  // lies one eighth in from the top left at any size. A square icon 1024 pixels wide has 16 pixels
  // to a unit, so pixels 128 to 143 each way are drawn into the one output pixel.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="8 8 1 1"><image href="data:image/png;base64,${png}" width="64" height="64"/></svg>`;
  // The render is one pixel, held as four bytes in RGBA order; alpha is dropped.
  const [r, g, b] = new Resvg(svg).render().pixels;
  // Padding keeps two digits for small values: 10, 132, 255 gives #0A84FF. The result is compared
  // as a string, so the theme colour has to be written in upper case too.
  return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

beforeAll(() => {
  if (!BUILD || !existsSync(join(BUILD, 'project'))) throw new Error('KIVVA_PHONE_BUILD names no phone build: run bash scripts/phone-build DIR first');
});

describe('the Android project', () => {
  let manifest: Node;
  let activity: Node;
  beforeAll(async () => {
    manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(join(ANDROID, 'AndroidManifest.xml'))).manifest as unknown as Node;
    // The `!` only quiets the type checker. If no activity has this exact name, children() yields
    // empty lists and the share sheet test fails on them.
    activity = children(children(manifest, 'application')[0], 'activity').find((node) => attr(node, 'android:name') === '.MainActivity')!;
  });

  it('receives text and links from the share sheet', () => {
    const sends = children(activity, 'intent-filter').filter((filter) =>
      children(filter, 'action').some((action) => attr(action, 'android:name') === 'android.intent.action.SEND'),
    );
    expect(sends.flatMap((filter) => children(filter, 'data').map((data) => attr(data, 'android:mimeType')))).toEqual(['text/*']);
    // Android matches an implicit intent started as an activity only against filters that carry
    // the DEFAULT category.
    expect(sends.flatMap((filter) => children(filter, 'category').map((category) => attr(category, 'android:name')))).toContain(
      'android.intent.category.DEFAULT',
    );
  });

  it('may ask about every clip app the clip screens probe', () => {
    // From Android 11 on, an app can't see which other apps handle a scheme unless its manifest
    // declares the query.
    const queried = children(children(manifest, 'queries')[0], 'intent').flatMap((intent) =>
      children(intent, 'data').map((data) => attr(data, 'android:scheme')),
    );
    expect(SCHEMES.filter((scheme) => !queried.includes(scheme))).toEqual([]);
  });

  it('asks for no permission a feature does not use', () => {
    // An entry marked `remove` tells the manifest merger to drop that permission, so it counts as
    // not asked for.
    const asked = children(manifest, 'uses-permission')
      .filter((permission) => attr(permission, 'tools:node') !== 'remove')
      .map((permission) => attr(permission, 'android:name'));
    expect(UNUSED_PERMISSIONS.filter((permission) => asked.includes(permission))).toEqual([]);
    // Without this, an empty permission list would pass the check above.
    expect(asked).toEqual(expect.arrayContaining(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.INTERNET']));
  });

  it('carries the app icon, adaptive icon, splash and notification icon and colour, and follows the theme', () => {
    const res = join(ANDROID, 'res');
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    const metaData = Object.fromEntries(
      children(children(manifest, 'application')[0], 'meta-data').map((node) => [attr(node, 'android:name'), attr(node, 'android:resource')]),
    );
    // Gathered into one object so a single failure shows every difference at once. The layers are
    // compared in file order, and the pattern needs android:drawable to be each tag's first
    // attribute.
    expect({
      adaptiveLayers: [...adaptive.matchAll(/<(background|foreground|monochrome) android:drawable="([^"]+)"/g)].map((m) => `${m[1]} ${m[2]}`),
      missing: missingFiles(
        ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']
          .map((name) => join(res, `mipmap-xxxhdpi/${name}.webp`))
          .concat([join(res, 'drawable-xxxhdpi/notification_icon.png'), join(res, 'drawable-xxxhdpi/splashscreen_logo.png')]),
      ),
      notificationIcon: metaData['expo.modules.notifications.default_notification_icon'],
      notificationColor: /<color name="notification_icon_color">([^<]+)</.exec(colors)?.[1],
      splashBackground: /<color name="splashscreen_background">([^<]+)</.exec(colors)?.[1],
      theme: /name="expo_system_ui_user_interface_style"[^>]*>([^<]+)</.exec(strings)?.[1],
    }).toEqual({
      adaptiveLayers: ['background @mipmap/ic_launcher_background', 'foreground @mipmap/ic_launcher_foreground', 'monochrome @mipmap/ic_launcher_monochrome'],
      missing: [],
      notificationIcon: '@drawable/notification_icon',
      notificationColor: CLASS_COLORS.brand.light,
      splashBackground: CLASS_COLORS.background.light,
      theme: 'automatic',
    });
  });
});

describe('the iOS project', () => {
  // A function, so the file is read inside a test. Read while the tests are being collected, a
  // missing build would throw before beforeAll could explain it.
  const info = () => readPlist(join(IOS, 'Kivva/Info.plist'));

  it('asks for the location only while in use, saying why, and never for motion', () => {
    const keys = Object.keys(info());
    // The pattern catches any location or motion reason, so an added
    // NSLocationAlwaysAndWhenInUseUsageDescription or NSMotionUsageDescription breaks the exact
    // list.
    expect({
      asked: keys.filter((key) => /^NS(Location|Motion).*UsageDescription$/.test(key)),
      text: info().NSLocationWhenInUseUsageDescription,
    }).toEqual({ asked: ['NSLocationWhenInUseUsageDescription'], text: locationText('en') });
  });

  it('says why in every interface language', () => {
    // Collects the failing languages, so the report names them. Both a missing strings file and a
    // text that differs from the locale count.
    const wrong = LANGUAGES.filter((lang) => {
      const file = join(IOS, `Kivva/Supporting/${lang}.lproj/InfoPlist.strings`);
      return !existsSync(file) || !readFileSync(file, 'utf8').includes(`NSLocationWhenInUseUsageDescription = "${locationText(lang)}";`);
    });
    expect(wrong).toEqual([]);
    expect(info().CFBundleAllowMixedLocalizations).toBe(true);
  });

  it('may ask about every clip app, and opens on its own scheme', () => {
    // iOS answers canOpenURL with false for a scheme not listed here, even when the app is
    // installed.
    const listed = info().LSApplicationQueriesSchemes as string[];
    const urlSchemes = (info().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    expect({ unlisted: SCHEMES.filter((scheme) => !listed.includes(scheme)), ownScheme: urlSchemes.includes('kivva') }).toEqual({
      unlisted: [],
      ownScheme: true,
    });
  });

  it('has a share extension for links and text, in an app group the app shares', () => {
    const extension = readPlist(join(IOS, 'ShareExtension/ShareExtension-Info.plist'));
    const attributes = (extension.NSExtension as { NSExtensionPointIdentifier: string; NSExtensionAttributes: { NSExtensionActivationRule: Record<string, unknown> } });
    // The app and its extension are separate processes and share a container only through a group
    // that both entitlements name.
    const groups = (file: string) => readPlist(file)['com.apple.security.application-groups'];
    // Files on disk don't prove that Xcode builds the extension, so the project text must hold
    // both an app extension product type and the .appex.
    const project = readFileSync(join(IOS, 'Kivva.xcodeproj/project.pbxproj'), 'utf8');
    expect({
      point: attributes.NSExtensionPointIdentifier,
      rule: attributes.NSExtensionAttributes.NSExtensionActivationRule,
      appGroups: groups(join(IOS, 'Kivva/Kivva.entitlements')),
      extensionGroups: groups(join(IOS, 'ShareExtension/ShareExtension.entitlements')),
      target: /productType = "com\.apple\.product-type\.app-extension"/.test(project) && /ShareExtension\.appex/.test(project),
    }).toEqual({
      point: 'com.apple.share-services',
      rule: expect.objectContaining({ NSExtensionActivationSupportsWebURLWithMaxCount: 1, NSExtensionActivationSupportsText: true }),
      appGroups: ['group.app.kivva'],
      extensionGroups: ['group.app.kivva'],
      target: true,
    });
  });

  it('carries the app icon and the splash image', () => {
    const iconSet = join(IOS, 'Kivva/Images.xcassets/AppIcon.appiconset');
    const splashSet = join(IOS, 'Kivva/Images.xcassets/SplashScreenLogo.imageset');
    // Entries without a filename are empty slots in the asset catalogue and are skipped.
    const named = (set: string) =>
      (JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')).images as { filename?: string }[])
        .map((image) => image.filename)
        .filter((name): name is string => !!name)
        .map((name) => join(set, name));
    // The length checks matter because an empty set has no missing files and would otherwise pass.
    expect({ icons: named(iconSet).length > 0, splash: named(splashSet).length > 0, missing: missingFiles([...named(iconSet), ...named(splashSet)]) }).toEqual({
      icons: true,
      splash: true,
      missing: [],
    });
    // The icon is the one drawn from the logo, not the template's: brand blue in its corner.
    expect(cornerColor(named(iconSet)[0])).toBe(CLASS_COLORS.brand.light);
  });
});

it('bundles the app for both phones', () => {
  const bundles = ['android', 'ios'].map((platform) => {
    const metadata = JSON.parse(readFileSync(join(BUILD, 'bundles', platform, 'metadata.json'), 'utf8'));
    // The bundle path is relative to the platform's own folder. Metadata without an entry for the
    // platform gives `bundled: false`, while a missing metadata.json throws.
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    return { platform, bundled: typeof bundle === 'string' && existsSync(join(BUILD, 'bundles', platform, bundle)) };
  });
  expect(bundles).toEqual([
    { platform: 'android', bundled: true },
    { platform: 'ios', bundled: true },
  ]);
});

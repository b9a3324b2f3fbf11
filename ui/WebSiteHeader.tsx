/*
 * Draws the bar at the top of a web page: a logo link to the feed, the navigation links on
 * expanded windows, and an account slot at the far end. Two flags worked out on each render steer
 * the look. `brand`, from the tint store, picks between a brand-coloured bar and a plain surface
 * one, while `compact`, from the window width and the current path, picks the smaller sizes. The
 * account slot follows the auth state: empty while loading, then a profile link for a user or a
 * log-in button without one.
 */
import { Link, usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth, useRequireAuth } from '@/core/auth';

import { ContentContainer } from './layout/ContentContainer';
import { useBreakpoint } from './layout/useBreakpoint';
import { KivvaLogoTraced } from './logo/KivvaLogoTraced';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';
import { HEADER_NAV, isCurrentPath } from './web/headerNav';
import { useWebHeaderTint } from './web/useWebHeaderTint';

/**
 * Height of the content row alone. The outer view adds the top inset and a 1 px border, so an
 * inset of 20 gives a header of 20 + 64 + 1 = 85.
 */
const HEADER_HEIGHT = 64;
/**
 * The row's height when `compact`. Its contents shrink along with it: the avatar drops from 34 to
 * 28 and the log-in button to 5 + 20 + 5 = 30, so both still fit inside 44.
 */
const COMPACT_HEADER_HEIGHT = 44;
/**
 * Label colour of the navigation entries that are not current while the bar has the brand tint;
 * the current one gets the full `onBrand` colour.
 */
const ON_BRAND_SOFT = 'rgba(255,255,255,0.82)';
/**
 * Shared by the current entry's pill and the avatar circle, both on the brand tint only.
 */
const ON_BRAND_PILL = 'rgba(255,255,255,0.16)';

/** The web build's site header above every page: brand, navigation (on wide windows) and account. */
export function WebSiteHeader() {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Feeds two decisions that use the same `isCurrentPath` test: whether the header is compact, and
  // which navigation entry is marked as current.
  const pathname = usePathname();
  const { isExpanded } = useBreakpoint();
  // `loading` has to be checked before `user`: until the session is known, the slot stays empty
  // instead of showing a log-in button to somebody who is already signed in.
  const { user, loading } = useAuth();
  const requireAuth = useRequireAuth();
  // Any tint other than 'brand' gives the plain surface look.
  const brand = useWebHeaderTint((state) => state.tint) === 'brand';
  // At phone widths a stack screen draws its own bar right under the header: the header keeps
  // a slim brand row, so the two read as one band instead of two headers.
  const compact = !isExpanded && !HEADER_NAV.some((entry) => isCurrentPath(pathname, entry.path));

  const text = brand ? colors.onBrand : colors.textHigh;
  const soft = brand ? ON_BRAND_SOFT : colors.secondary;
  // `||` rather than `??`, so an empty display name also falls through to the email. With neither,
  // the name is '': the link is then labelled with the profile tab's text and the avatar shows
  // '?'. The initial is taken after trimming, so ' anna' gives 'A' and a name of spaces alone
  // gives '?'.
  const name = user?.displayName || user?.email || '';

  return (
    <View
      testID="web-site-header"
      style={{
        paddingTop: insets.top,
        backgroundColor: brand ? colors.brand : colors.surface,
        borderBottomWidth: 1,
        borderBottomColor: brand ? colors.brand : colors.divider,
      }}
    >
      {/* Full width with the scaffold toolbar's side padding, so logo and back arrow line up. */}
      <ContentContainer
        variant="full"
        style={{ height: compact ? COMPACT_HEADER_HEIGHT : HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 24 }}
      >
        <Link href="/feed" asChild>
          <Pressable accessibilityRole="link" accessibilityLabel="KIVVA" style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <KivvaLogoTraced
              size={compact ? 22 : 30}
              strokeWidth={119}
              frontColor={brand ? colors.onBrand : undefined}
              backColor={brand ? 'rgba(255,255,255,0.55)' : undefined}
            />
            <UiKitText variant={compact ? 'titleM' : 'titleL'} style={{ color: text, fontFamily: 'Raleway_900Black', letterSpacing: 1.5 }}>
              KIVVA
            </UiKitText>
          </Pressable>
        </Link>

        {isExpanded ? (
          <View testID="web-site-nav" style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {HEADER_NAV.map((entry) => {
              // The pill behind the current entry comes from one of two places: a class on the
              // plain bar, an inline colour on the brand one. The inline value stays undefined on
              // the plain bar so that it doesn't override the class.
              const current = isCurrentPath(pathname, entry.path);
              return (
                <Link key={entry.path} href={entry.path} asChild>
                  <Pressable
                    accessibilityRole="link"
                    // The page drops the toolkit's selected state on a link; this is how it says so.
                    aria-current={current ? 'page' : undefined}
                    className={current && !brand ? 'bg-primary-container' : undefined}
                    style={{
                      paddingHorizontal: 14,
                      paddingVertical: 8,
                      borderRadius: 999,
                      backgroundColor: current && brand ? ON_BRAND_PILL : undefined,
                    }}
                  >
                    <UiKitText variant="labelL" style={{ color: current ? (brand ? colors.onBrand : colors.primary) : soft }}>
                      {t(entry.key, { defaultValue: entry.fallback })}
                    </UiKitText>
                  </Pressable>
                </Link>
              );
            })}
          </View>
        ) : null}

        <View style={{ flex: 1 }} />

        {loading ? null : user ? (
          <Link href="/profile" asChild>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={name || t('tab.profile')}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
            >
              {isExpanded && name ? (
                <UiKitText variant="labelL" numberOfLines={1} style={{ color: text, maxWidth: 200 }}>
                  {name}
                </UiKitText>
              ) : null}
              <View
                style={{
                  width: compact ? 28 : 34,
                  height: compact ? 28 : 34,
                  borderRadius: compact ? 14 : 17,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: brand ? ON_BRAND_PILL : colors.primary,
                }}
              >
                <UiKitText variant="labelL" style={{ color: colors.onBrand }}>
                  {(name.trim()[0] ?? '?').toUpperCase()}
                </UiKitText>
              </View>
            </Pressable>
          </Link>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void requireAuth('NONE')}
            style={({ pressed }) => ({
              paddingHorizontal: compact ? 14 : 18,
              paddingVertical: compact ? 5 : 9,
              borderRadius: 12,
              backgroundColor: brand ? colors.onBrand : colors.brand,
              opacity: pressed ? 0.9 : 1,
            })}
          >
            <UiKitText variant="button" style={{ color: brand ? colors.brand : colors.onBrand, letterSpacing: 0.5 }}>
              {t('auth.logIn')}
            </UiKitText>
          </Pressable>
        )}
      </ContentContainer>
    </View>
  );
}

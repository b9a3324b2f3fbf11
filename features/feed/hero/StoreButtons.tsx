/*
 * Draws a wrapping row of store badges, each opening its store's address through the system. The
 * store key ties the pieces together: it selects the glyph, the address, the test id and the
 * translated texts. Adding a store therefore means extending STORE_LINKS, which widens the Store
 * type, as well as BADGES and the translations.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, View } from 'react-native';

import { Path, Svg } from '@/ui/svg';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { STORE_LINKS, type Store } from './storeLinks';

const WHITE = '#FFFFFF';

// Our own simple drawings of the two marks: an apple with its leaf, a play triangle.
function AppleGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8zM14.2 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"
        fill={WHITE}
      />
    </Svg>
  );
}

function PlayGlyph() {
  // Both shapes share their two left corners. The outer one is closed with its tip at 18, the
  // inner one stays open with its tip at 12.5, which gives the fold.
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22">
      <Path d="M2 1.5 18 11 2 20.5Z" fill="none" stroke={WHITE} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M2 1.5 12.5 11 2 20.5" fill="none" stroke={WHITE} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The order here is the order on screen. Glyphs are kept as components, not elements, so Badge can
 * render the one it looks up.
 */
const BADGES: { store: Store; glyph: () => React.JSX.Element }[] = [
  { store: 'apple', glyph: AppleGlyph },
  { store: 'google', glyph: PlayGlyph },
];

/** One store's badge: a link to the app's listing there. */
export function Badge({ store }: { store: Store }) {
  // For 'apple' the keys are store.appleLabel, store.appleEyebrow and store.apple; they are built
  // at run time, so a search for the full key does not lead here.
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  // A store missing from BADGES falls back to the apple drawing without a type error. The capital
  // letter is needed, since JSX takes a lowercase tag for a built-in element.
  const Glyph = BADGES.find((b) => b.store === store)?.glyph ?? AppleGlyph;
  return (
    <Pressable
      testID={`store-badge-${store}`}
      accessibilityRole="link"
      accessibilityLabel={t(`store.${store}Label`)}
      // A link the system cannot open is left alone: there is nothing useful to say.
      onPress={() => void Linking.openURL(STORE_LINKS[store]).catch(() => undefined)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minWidth: 172,
        paddingVertical: 9,
        paddingHorizontal: 16,
        borderRadius: 12,
        backgroundColor: '#000000',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Glyph />
      <View>
        <UiKitText variant="bodyS" style={{ color: colors.onBrand, opacity: 0.9, lineHeight: 14 }}>
          {t(`store.${store}Eyebrow`)}
        </UiKitText>
        <UiKitText variant="titleM" style={{ color: colors.onBrand }}>
          {t(`store.${store}`)}
        </UiKitText>
      </View>
    </Pressable>
  );
}

export function StoreButtons() {
  return (
    <View testID="store-buttons" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {BADGES.map(({ store }) => (
        <Badge key={store} store={store} />
      ))}
    </View>
  );
}

/*
 * Shows one place in a bottom sheet, with a map as its header and the title, type, confidence,
 * description and actions below. Most of it is drawn straight from the place passed in; a shop
 * also triggers a detail query, and readShop turns the result into the logo, votes and links. The
 * two buttons at the end share the place or open its coordinates in a maps page.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Place } from '@/core/api';
import { AdBanner } from '@/ui/ads';
import { READING_MAX } from '@/ui/layout';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitText } from '@/ui/UiKitText';

import { BandLabel } from '../../bands/BandLabel';
import { isConfidenceBand } from '../../bands/confidenceBand';
import { readShop } from '../../data/placeRecords';
import { usePlaceDetail } from '../../data/placesQueries';
import { mapsUrl } from '../../links/mapsLinks';
import { openOutsidePage } from '../../links/openOutsidePage';
import { sharePlace } from '../../links/sharePlace';
import { PlaceMiniMap } from '../../page/PlaceMiniMap';
import { ShopLinks } from '../../shop/ShopLinks';
import { ShopLogo } from '../../shop/ShopLogo';
import { ShopVotes } from '../../shop/ShopVotes';
import { placeTypeTextKey } from '../../types/placeTypes';
import { MapsIcon, ShareIcon } from './sheetIcons';

/**
 * With a null place nothing is rendered, even when visible is true.
 */
export interface PlaceDetailSheetProps {
  place: Place | null;
  visible: boolean;
  onClose: () => void;
}

/**
 * One stop at 82% of the height, kept outside the component so the array stays the same between
 * renders.
 */
const SNAP_POINTS = ['82%'];
// On a wide window the sheet spans the screen; its content keeps a reading measure in the middle.
const SHEET_COLUMN = { width: '100%', maxWidth: READING_MAX, alignSelf: 'center' } as const;
// The header has no inset of its own: it takes the body's 16 on each side itself.
const HEADER_COLUMN = { ...SHEET_COLUMN, maxWidth: READING_MAX + 32, paddingHorizontal: 16, marginTop: 16 } as const;

/**
 * The column is 32 wider than the body's but pads 16 on each side, so the map comes out at
 * READING_MAX at most and its edges line up with the text below.
 */
function SheetMap({ place }: { place: Place }) {
  return (
    <View style={HEADER_COLUMN}>
      <PlaceMiniMap place={place} height={240} testID="place-sheet-map" />
    </View>
  );
}

/**
 * The two looks answer a press differently: a filled button fades to 0.9, while an outlined one
 * keeps its 2-wide border and gains a dim background.
 */
function ActionButton({ label, icon, filled, onPress, testID }: { label: string; icon: ReactNode; filled: boolean; onPress: () => void; testID: string }) {
  const colors = useThemeColors();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingVertical: 12,
        paddingHorizontal: 20,
        borderRadius: 12,
        backgroundColor: filled ? colors.brand : pressed ? colors.surfaceDim : 'transparent',
        borderWidth: filled ? 0 : 2,
        borderColor: colors.primary,
        opacity: filled && pressed ? 0.9 : 1,
      })}
      testID={testID}
    >
      {icon}
      <UiKitText variant="button" style={{ color: filled ? colors.onBrand : colors.primary, letterSpacing: 1 }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

/** One place over the wide skate map: where it is, what it is, and ways to share it or go there. */
export function PlaceDetailSheet({ place, visible, onClose }: PlaceDetailSheetProps) {
  const { t } = useTranslation('places');
  // The text for a copied link lives in the tricks namespace, so a second translator is needed for
  // that one message.
  const { t: tTricks } = useTranslation('tricks');
  const colors = useThemeColors();
  const { show } = useToast();
  const isShop = place?.type === 'SHOP';
  // Only a shop has more to show than the map's record carries.
  const detail = usePlaceDetail(isShop ? place?.id : null);
  // Comes after the hooks, which must run in the same order whether or not there is a place; that
  // is why the lines above read it with optional chaining.
  if (!place) return null;

  // The detail arrives after the sheet can already be open, so the logo and votes are drawn only
  // once their values exist, while the title and type show from the start.
  const shop = isShop ? readShop(detail.data) : null;
  // An unrecognised band becomes null, which hides the whole confidence row, score included.
  const band = isConfidenceBand(place.band) ? place.band : null;
  // Tests the type and not truthiness, so a score of 0 is still shown as 0%, while null or a
  // missing score is left out.
  const score = typeof place.confidenceScore === 'number' ? place.confidenceScore : null;
  // Null and missing both become an empty string, which drops the divider and heading along with
  // the text.
  const description = place.description ?? '';

  // Only a copied link gets a toast; any other outcome ends without a message here.
  const share = () => {
    void sharePlace(place, t).then((outcome) => {
      if (outcome === 'copied') show(tTricks('detail.linkCopied'), { icon: 'check' });
    });
  };

  // The key on the header map remounts it when the place changes, so nothing it holds carries over
  // from the previous place. A HIGH band with a score of 80 reads as the label followed by 80%,
  // but VERIFIED stands without a number. A shop's description gets its own heading, so its text
  // sits 4 below that heading and not 16 below the divider.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      header={<SheetMap key={place.id} place={place} />}
      accessibilityLabel={place.title}
      testID="place-detail-sheet"
    >
      <View style={SHEET_COLUMN}>
        <View style={{ gap: 8 }}>
          {shop?.logoUrl ? <ShopLogo url={shop.logoUrl} /> : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <UiKitText variant="headlineS" role="heading" style={{ flex: 1, color: colors.textHigh }} testID="place-sheet-title">
              {place.title}
            </UiKitText>
            {shop && shop.votes !== null ? <ShopVotes votes={shop.votes} /> : null}
          </View>
          <UiKitText variant="bodyM" style={{ color: colors.textBody }} testID="place-sheet-type">
            {isShop ? t('detail.shopLabel') : t(placeTypeTextKey(place.type, 'label'))}
          </UiKitText>
          {band ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} testID="place-sheet-band">
              <BandLabel band={band} />
              {score !== null && band !== 'VERIFIED' ? (
                <UiKitText variant="labelS" style={{ color: colors.textMedium }}>{`\u00B7 ${score}%`}</UiKitText>
              ) : null}
            </View>
          ) : null}
          {isShop ? <ShopLinks shop={shop} title={place.title} /> : null}
        </View>

        {description !== '' ? (
          <View style={{ marginTop: 16 }} testID="place-sheet-description">
            <View style={{ height: 1, backgroundColor: colors.divider }} />
            {isShop ? (
              <UiKitText variant="titleM" role="heading" style={{ color: colors.textHigh, marginTop: 16 }}>
                {t('detail.aboutShop')}
              </UiKitText>
            ) : null}
            <UiKitText variant="bodyM" style={{ color: colors.textBody, marginTop: isShop ? 4 : 16 }}>
              {description}
            </UiKitText>
          </View>
        ) : null}

        <View style={{ alignItems: 'center', marginTop: 16 }}>
          <AdBanner placement="placeDetail" />
        </View>

        <View style={{ marginTop: 24, gap: 8 }}>
          <ActionButton label={t('detail.share')} icon={<ShareIcon color={colors.primary} />} filled={false} onPress={share} testID="place-sheet-share" />
          <ActionButton
            label={t('detail.openMaps')}
            icon={<MapsIcon color={colors.onBrand} />}
            filled
            onPress={() => void openOutsidePage(mapsUrl(place.lat, place.lng))}
            testID="place-sheet-maps"
          />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/*
 * Loads one place and shows its page, or a plain frame with a loader or a failure view while there
 * is no data. The outer component records the view and runs the query, then hands two records to
 * `PlacePage`: `place` for what anyone may read, and `viewer` for what depends on who is signed
 * in. The page works out its texts, shop block and permissions from these on each render, and its
 * own state is only whether the menu and the fix sheet are open. Both sheets are rendered beside
 * the scaffold, outside its content.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useIsRtl, useLanguage } from '@/core/i18n';
import { AdBanner } from '@/ui/ads';
import { Icon } from '@/ui/icons';
import { LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { scaffoldTitleAlign } from '@/ui/scaffold/scaffoldTitleAlign';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitPill } from '@/ui/UiKitPill';
import { UiKitText } from '@/ui/UiKitText';

import { isConfidenceBand } from '../bands/confidenceBand';
import { readShop } from '../data/placeRecords';
import { useDeleteRunning, useViewerPlaceDetail } from '../data/placesQueries';
import { mapsUrl } from '../links/mapsLinks';
import { openOutsidePage } from '../links/openOutsidePage';
import { sharePlace } from '../links/sharePlace';
import { isPulledFromMap } from '../mine/ownPlaceStatus';
import { editPlaceHref, placesMapHref } from '../placeRoutes';
import { ShopLinks } from '../shop/ShopLinks';
import { ShopLogo } from '../shop/ShopLogo';
import { ShopVotes } from '../shop/ShopVotes';
import { OwnerPlaceActions } from './actions/OwnerPlaceActions';
import { PlaceActionSheets } from './actions/PlaceActionSheets';
import { PlaceToolbarActions } from './actions/PlaceToolbarActions';
import { ConfirmBar } from './confirm/ConfirmBar';
import { AttributesSection } from './consensus/AttributesSection';
import { ConsensusChips } from './consensus/ConsensusChips';
import { FixSheet } from './FixSheet';
import { MetaChip } from './MetaChip';
import { canFix, isShop, shownTexts, typeLabelKey, viewLine } from './pageModel';
import { PlaceMiniMap } from './PlaceMiniMap';
import { usePlaceGate } from './usePlaceGate';
import { useRecordPlaceView } from './useRecordPlaceView';

const SCREEN_NAME = 'place_detail';

const back = () => goBackOr(placesMapHref());

/** One place in full: where it is, how sure skaters are about it, and what can be done with it. */
export function PlaceDetailScreen({ id }: { id: string | undefined }) {
  // A missing id becomes a string instead of causing an early return, because the hooks below must
  // run in the same order on each render.
  const placeId = id ?? '';
  useRecordPlaceView(placeId);
  const query = useViewerPlaceDetail(placeId);
  // The page, once there, carries no notice; without it every variant fills the screen.
  const { variant, retry, state } = useQueryLoadFailure(query, false);

  // Comes before any look at the load state, so a later reload that fails leaves the page standing
  // on the data it already has.
  if (query.data) return <PlacePage place={query.data} viewer={query.viewer} onBack={back} />;

  // Stays null when the query is neither loading nor failed, as happens without an id; the frame
  // is then empty apart from its bar.
  let body = null;
  if (state === 'failure') body = <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN_NAME} />;
  else if (state === 'loading')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <UiKitLoader size={36} testID="place-loading" />
      </View>
    );
  return (
    <ScreenScaffold onBack={back} scroll={false}>
      {body}
    </ScreenScaffold>
  );
}

/**
 * `viewer` is the record once read for the skater signed in now: until then, what only the
 * owner or only the others may do (edit, menu, confirm, questions) is left off the page, so
 * a skater who just signed in is offered nothing on someone else's answer.
 */
function PlacePage({ place, viewer, onBack }: { place: PlaceDetail; viewer: PlaceDetail | undefined; onBack: () => void }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const router = useRouter();
  const language = useLanguage();
  // A place's own words may be in any script: they start at the page's leading edge.
  const leading = scaffoldTitleAlign(useIsRtl());
  const { show } = useToast();
  // Bound to this place. `answerGate` below adds a check on the detail that the gate hands over
  // and not on `mine`, because `mine` belongs to a render that may be older than the sign-in.
  const gate = usePlaceGate(place.id);
  const [menuOpen, setMenuOpen] = useState(false);
  const [fixOpen, setFixOpen] = useState(false);
  // Looked up by place id and passed to the toolbar, so the state of a running delete does not
  // have to be kept on this page.
  const deleting = useDeleteRunning(place.id);

  const shop = isShop(place);
  // Null for anything but a shop, which drops the logo and the votes together. The votes are
  // compared with null further down, because 0 is a count to show and a plain truth test would
  // hide it.
  const shopBlock = shop ? readShop(place) : null;
  const typeLabel = t(typeLabelKey(place));
  // Chosen for the app's language; `translated` decides whether the pill appears under the
  // description.
  const texts = shownTexts(place, language);
  // When this gives nothing, the views are left out of the row. Otherwise its key tells a place
  // without views, which has a text of its own, from one with a count.
  const views = viewLine(place.viewCount);
  // False until `viewer` is there. The chips then get no press handler, so the fix sheet cannot be
  // opened before it is known whose place this is.
  const fixable = viewer !== undefined && canFix(viewer);
  // The strict comparison makes a missing record and a missing flag both false. Until `viewer`
  // arrives an owner therefore counts as a non-owner here, which is why the questions and the
  // confirm bar wait for `viewer` itself and not for this value.
  const mine = viewer?.isMine === true;
  // The carousel is the owner's to skip: one who signs in from its sheet sends nothing.
  const answerGate = useCallback(() => gate((detail) => detail.isMine !== true), [gate]);

  const share = () => {
    void sharePlace(place, t).then((outcome) => {
      // Only a copied link needs a message, as copying shows nothing by itself; any other outcome
      // passes without a toast.
      if (outcome === 'copied') show(t('tricks:detail.linkCopied'), { icon: 'check' });
    });
  };

  return (
    <>
      <ScreenScaffold
        title={typeLabel}
        onBack={onBack}
        rightElement={viewer ? <PlaceToolbarActions place={viewer} deleting={deleting} onOpenMenu={() => setMenuOpen(true)} /> : undefined}
        contentWidth="reading"
      >
        <View style={{ gap: 16 }} testID="place-page">
          <PlaceMiniMap place={place} />
          {shopBlock?.logoUrl ? <ShopLogo url={shopBlock.logoUrl} /> : null}
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
            <UiKitText variant="headlineS" style={[{ flex: 1 }, leading]} accessibilityRole="header" testID="place-title">
              {texts.title}
            </UiKitText>
            {shopBlock && shopBlock.votes !== null ? <ShopVotes votes={shopBlock.votes} /> : null}
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }} testID="place-meta">
            <MetaChip label={typeLabel} />
            {typeof place.city === 'string' && place.city !== '' ? <MetaChip label={place.city} testID="place-city" /> : null}
            {views ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} testID="place-views">
                <Icon name="visibility" size={16} color={colors.secondary} />
                <UiKitText variant="labelM" style={{ color: colors.secondary }}>
                  {views.key === 'views.none' ? t('views.none') : t('views.count', { count: views.count })}
                </UiKitText>
              </View>
            ) : null}
          </View>
          <ConsensusChips
            placeId={place.id}
            band={isConfidenceBand(place.band) ? place.band : null}
            score={place.confidenceScore}
            owner={mine}
            onPressVerification={fixable ? () => setFixOpen(true) : undefined}
          />
          {!viewer || isPulledFromMap(viewer) ? null : <ConfirmBar place={viewer} />}
          {shop ? <ShopLinks shop={shopBlock} title={place.title} /> : null}
          <View style={{ alignItems: 'center' }}>
            <AdBanner placement="placeDetail" label={t('dash.ad')} />
          </View>
          {texts.description !== '' ? (
            <View style={{ gap: 8 }}>
              <UiKitText variant="titleM" accessibilityRole="header">
                {t(shop ? 'detail.aboutShop' : 'detail.descriptionHeader')}
              </UiKitText>
              <View style={{ gap: 10, padding: 16, borderRadius: 12, backgroundColor: colors.surface }} testID="place-description">
                <UiKitText variant="bodyM" style={leading}>
                  {texts.description}
                </UiKitText>
                {texts.translated ? <UiKitPill label={t('detail.translatedFrom')} bg={colors.surfaceDim} fg={colors.textBody} testID="place-translated" /> : null}
              </View>
            </View>
          ) : null}
          {viewer ? <AttributesSection placeId={place.id} isMine={mine} gate={answerGate} /> : null}
          <View style={{ gap: 12 }}>
            <UiKitButton variant="secondary" icon="share" label={t('detail.share')} onPress={share} testID="place-share" />
            <UiKitButton icon="map-outline" label={t('detail.openMaps')} onPress={() => void openOutsidePage(mapsUrl(place.lat, place.lng))} testID="place-open-maps" />
          </View>
          {viewer ? <OwnerPlaceActions place={viewer} /> : null}
        </View>
      </ScreenScaffold>
      {viewer ? <PlaceActionSheets place={viewer} menuOpen={menuOpen} onCloseMenu={() => setMenuOpen(false)} /> : null}
      <FixSheet
        visible={fixOpen}
        flags={place.flags}
        onClose={() => setFixOpen(false)}
        onFix={() => {
          // Closed before the push, because this page keeps its state under the edit page and
          // would otherwise still have the sheet open on return.
          setFixOpen(false);
          router.push(editPlaceHref(place.id));
        }}
      />
    </>
  );
}

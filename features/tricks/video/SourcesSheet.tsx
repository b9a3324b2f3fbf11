/*
 * Lists the credits for a trick's videos and its description in a bottom sheet. The sheet turns
 * the raw video list and description source into credits on each render and hands them to a shared
 * row. A row with a link becomes pressable and opens its page outside the app; a row without one
 * is plain text with an icon. Either section disappears, heading included, when it has no credit.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, View } from 'react-native';

import type { TrickVideo } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import type { SourceCredit } from './sourceCredits';
import { creditLabel, resolveDescriptionSource, videoSourcesFor } from './sources';

export interface SourcesSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * May be absent, and is passed on to `videoSourcesFor` as it is; the same holds for the
   * description source and its resolver.
   */
  videos: readonly TrickVideo[] | null | undefined;
  descriptionSource: string | null | undefined;
}

/** Opens a credit's page with the system: the browser, or the app registered for the address. */
function openCredit(link: string) {
  // Only http and https addresses are opened, in any letter case, so a `mailto:` link does nothing
  // when tapped. `openURL` returns a promise that rejects when the system cannot open the address;
  // the empty catch keeps that from surfacing as an unhandled rejection.
  if (/^https?:\/\//i.test(link)) Linking.openURL(link).catch(() => undefined);
}

function CreditRow({ credit }: { credit: SourceCredit }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // Serves as both the visible text and the spoken label of a linked row, so the two cannot drift
  // apart.
  const label = creditLabel(credit, t);
  const rtl = useIsRtl();
  // Built once for both kinds of row. The chevron appears only with a link, and is mirrored for
  // right-to-left languages so that it points along the reading direction.
  const body = (
    <>
      <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={credit.icon} size={22} color={colors.onBrand} />
      </View>
      <UiKitText variant="titleM" style={[{ flex: 1, color: colors.textHigh }, leadingText(rtl)]}>
        {label}
      </UiKitText>
      {credit.link ? (
        <View style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
          <Icon name="chevron-right" size={24} color={colors.secondary} />
        </View>
      ) : null}
    </>
  );
  const row = { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, paddingVertical: 8 };
  // A local constant keeps the narrowed type inside the `onPress` closure, where TypeScript would
  // treat `credit.link` as possibly missing again.
  const link = credit.link;
  // Without a link there is no pressable and no link role, so a screen reader does not offer an
  // action that leads nowhere.
  if (!link) return <View style={row}>{body}</View>;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={() => openCredit(link)} style={({ pressed }) => [row, { opacity: pressed ? 0.6 : 1 }]}>
      {body}
    </Pressable>
  );
}

/** Who filmed the trick's videos and who wrote its description. */
export function SourcesSheet({ visible, onClose, videos, descriptionSource }: SourcesSheetProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  const videoCredits = videoSourcesFor(videos);
  const descriptionCredit = resolveDescriptionSource(descriptionSource);
  // A nested style array is fine here: React Native flattens it, also where the description
  // heading wraps it in another array to add its margin.
  const caption = [{ color: colors.secondary }, leading];

  // The video heading is singular or plural by the number of credits, not of videos. Credit labels
  // are the row keys, so they must be unique within the list. The description heading takes a top
  // margin only when a video section stands above it.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title={t('sources.title')} testID="sources-sheet">
      <View style={{ gap: 8 }}>
        {videoCredits.length > 0 ? (
          <>
            <UiKitText variant="bodyM" style={caption}>
              {videoCredits.length === 1 ? t('sources.videoProvidedBy') : t('sources.videosProvidedBy')}
            </UiKitText>
            {videoCredits.map((credit) => (
              <CreditRow key={credit.label} credit={credit} />
            ))}
          </>
        ) : null}
        {descriptionCredit ? (
          <>
            <UiKitText variant="bodyM" style={[caption, videoCredits.length > 0 ? { marginTop: 8 } : null]}>
              {t('sources.descriptionProvidedBy')}
            </UiKitText>
            <CreditRow credit={descriptionCredit} />
          </>
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

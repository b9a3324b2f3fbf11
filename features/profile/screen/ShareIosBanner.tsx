/*
 * Shows a card whose button passes the store link on through the platform's share function. Seeing
 * the card is tracked at mount; a press is tracked and recorded as activity before sharing starts,
 * so neither depends on the outcome. The outcome only decides whether a toast appears.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { APPSTORE_URL } from '@/core/config';
import { track } from '@/core/telemetry';
import { KivvaLogo } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitText } from '@/ui/UiKitText';

import { recordActivity } from '../recordActivity';

import { shareAppLink } from './shareAppLink';
import { shareAppMessage } from './storeLinks';

/** The card that asks skaters to pass the app's store link on. */
export function ShareIosBanner() {
  const { t } = useTranslation('profile');
  const colors = useThemeColors();
  const { show } = useToast();

  // The empty dependency list counts a view per mount, not per render.
  useEffect(() => {
    track('share_banner_view');
  }, []);

  const share = () => {
    track('share_banner_click');
    // Counted when the sheet opens, whatever the skater does there.
    recordActivity('shared');
    // The link goes in twice: inside the message for a share sheet, and alone for the browser
    // fallback that copies just the link. Only `copied` needs a toast, since nothing else would
    // show that it worked. Failures arrive as `none`, so no `catch` is needed.
    void shareAppLink(shareAppMessage(t('share.message'), APPSTORE_URL), APPSTORE_URL).then((outcome) => {
      if (outcome === 'copied') show(t('tricks:detail.linkCopied'), { icon: 'check' });
    });
  };

  return (
    <UiKitCard testID="share-ios-banner">
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}>
        <View
          style={{ width: 44, height: 44, borderRadius: 12, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' }}
        >
          <KivvaLogo size={30} frontColor={colors.onBrand} backColor="rgba(255,255,255,0.55)" />
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <UiKitText variant="titleM" style={{ color: colors.textHigh }}>
            {t('share.title')}
          </UiKitText>
          <UiKitText variant="bodyS" style={{ color: colors.textBody }}>
            {t('share.body')}
          </UiKitText>
        </View>
      </View>
      <UiKitButton label={t('share.button')} icon="share" fullWidth onPress={share} className="mt-4" testID="share-ios-banner-button" />
    </UiKitCard>
  );
}

import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';

import type { PlaceShop } from '../data/placeRecords';
import { openOutsidePage } from '../links/openOutsidePage';
import { shopWebsiteLabel, shopWebsiteTarget } from '../links/shopLinks';
import { ShopRow } from './ShopRow';
import { Chevron, DeliveryIcon, WebIcon } from './shopIcons';

export interface ShopLinksProps {
  /** null until the shop's detail has arrived, or when it failed: the website row then searches. */
  shop: PlaceShop | null;
  /** The place's own title, never a translation: the web search looks for it. */
  title: string;
}

/** The website row, always, and the delivery row when the shop has said how it delivers. */
export function ShopLinks({ shop, title }: ShopLinksProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const url = shop?.url ?? '';
  const delivery = shop?.intlDelivery ?? null;
  return (
    <View style={{ gap: 8 }} testID="shop-links">
      <ShopRow
        icon={<WebIcon color={colors.primary} />}
        label={shopWebsiteLabel(url) ?? t('detail.searchWeb')}
        trailing={<Chevron color={colors.secondary} />}
        onPress={() => void openOutsidePage(shopWebsiteTarget(url, title))}
        testID="shop-website"
      />
      {delivery === null ? null : (
        <ShopRow
          icon={<DeliveryIcon color={colors.primary} />}
          label={t(delivery ? 'detail.intlDelivery' : 'detail.localDelivery')}
          testID="shop-delivery"
        />
      )}
    </View>
  );
}

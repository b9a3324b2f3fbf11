import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

/** The city at the map's centre; without a name it takes no room. */
export function CityCard({ cityName }: { cityName: string | null | undefined }) {
  const colors = useThemeColors();
  if (!cityName) return null;
  return (
    <UiKitText variant="headlineM" style={{ color: colors.textHigh, paddingHorizontal: 16 }} testID="map-city-name" role="heading">
      {cityName}
    </UiKitText>
  );
}

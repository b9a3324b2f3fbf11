/*
 * Shows the tricks of one category, or of the whole catalogue, as plain text lines. The query's
 * state is checked in a fixed order: still pending, failed with nothing to show, loaded but empty,
 * and last the list itself.
 */
import { ActivityIndicator, View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme/useThemeColors';

import { useTricks } from './useTricks';

/**
 * A plain list of the catalogue as the cache holds it, until the real trick list is built.
 * It keeps showing what it has when a refetch fails.
 */
export function TrickCataloguePreview({ category }: { category?: CategoryId }) {
  const colors = useThemeColors();
  // Without a category the filter is an empty object, which asks for the catalogue unfiltered.
  const { data, isPending, isError, refetch, isRefetching } = useTricks(category ? { category } : {});
  const tricks = data?.data ?? [];

  if (isPending) {
    return <ActivityIndicator testID="trick-catalogue-loading" color={colors.primary} />;
  }
  // The length check lets a failed refetch fall through to the list when earlier tricks are still
  // held.
  if (isError && tricks.length === 0) {
    return (
      <View testID="trick-catalogue-error" style={{ gap: 8 }}>
        <UiKitText style={{ color: colors.textHigh }}>The trick catalogue could not be loaded.</UiKitText>
        <UiKitButton label="Try again" onPress={() => void refetch()} loading={isRefetching} />
      </View>
    );
  }
  // Pending and failed loads have returned by now, so an empty list here is a real answer.
  if (tricks.length === 0) {
    return (
      <UiKitText testID="trick-catalogue-empty" style={{ color: colors.textMedium }}>
        No tricks yet.
      </UiKitText>
    );
  }
  return (
    <View testID="trick-catalogue" style={{ gap: 4, marginTop: 8 }}>
      {tricks.map((trick) => (
        <UiKitText key={trick.id} testID={`catalogue-trick-${trick.id}`} style={{ color: colors.textBody }}>
          {`${trick.title} · ${trick.categoryId} · ${trick.difficulty}`}
        </UiKitText>
      ))}
    </View>
  );
}

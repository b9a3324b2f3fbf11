/*
 * Lays a list out in two columns of equal width: each item is paired with its place in the list,
 * the pairs are split, and both columns draw through the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from '../cn';
import { splitColumns } from './splitColumns';

export interface MasonryColumnsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  className?: string;
}

/** Two columns filled by position (0, 2, 4… first), not by measured height. */
export function MasonryColumns<T>({ items, renderItem, keyExtractor, className }: MasonryColumnsProps<T>) {
  // The index is attached before the split, so both callbacks get the place in the whole list: the
  // second entry on the left is item 2, not 1.
  const positioned = items.map((item, index) => ({ item, index }));
  const { left, right } = splitColumns(positioned);
  const column = (entries: typeof positioned, id: string) => (
    <View testID={id} className="min-w-0 flex-1 gap-3">
      {entries.map(({ item, index }) => (
        <View key={keyExtractor(item, index)}>{renderItem(item, index)}</View>
      ))}
    </View>
  );
  return (
    <View className={cn('flex-row gap-3 px-3', className)}>
      {column(left, 'masonry-column-0')}
      {column(right, 'masonry-column-1')}
    </View>
  );
}

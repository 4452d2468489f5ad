import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category } from '@/features/category/domain/category';

import { SelectableCategoryCard } from './SelectableCategoryCard';

export interface SelectableCategoryGridProps {
  categories: readonly Category[];
  onToggle: (category: Category) => void;
}

const keyOf = (category: Category) => category.typedCategoryId;

/** The pickable sections, two 16:9 cards a row, mounted as they scroll into view. */
export function SelectableCategoryGrid({ categories, onToggle }: SelectableCategoryGridProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <View style={styles.cell}>
        <SelectableCategoryCard category={item} onToggle={onToggle} />
      </View>
    ),
    [onToggle],
  );
  return (
    <FlashList
      data={categories}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      testID="selectable-category-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 6 },
  cell: { aspectRatio: 16 / 9, padding: 6 },
});

import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashList } from '@/common/widgets/list/lazyFlashList';
import { pickerColumnsFor } from '@/common/widgets/layout/columnLayout';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import type { Category } from '@/features/category/domain/category';

import { SelectableCategoryCard } from './SelectableCategoryCard';

export interface SelectableCategoryGridProps {
  categories: readonly Category[];
  onToggle: (category: Category) => void;
}

const keyOf = (category: Category) => category.typedCategoryId;

/** The pickable sections in 16:9 cards, two a row on a phone, mounted as they scroll into view. */
export function SelectableCategoryGrid({ categories, onToggle }: SelectableCategoryGridProps) {
  const columns = pickerColumnsFor(useColumnWidth());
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
      // A new column count is a new layout, not an update of the old one.
      key={columns}
      numColumns={columns}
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

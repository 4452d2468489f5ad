/*
 * Shows a title row with the number of picked sections and, once opened, their names as chips
 * followed by an add button. The list comes from the parent and is only read here. The component
 * keeps just the open flag, which drives the chevron's rotation, the accessibility state and
 * whether the chips are mounted at all. Pressing the add button calls onAddCategory, so navigation
 * is left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MyText, TextType } from '@/common/typography_data';
import { Icon } from '@/common/widgets/icons/Icon';
import type { Category } from '@/features/category/domain/category';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

export interface SelectedCategoriesCollapsibleListProps {
  /**
   * Needs distinct typedCategoryId values, as they are the React keys of the chips. With an empty
   * list the title reads (0) and the open panel holds the add button alone.
   */
  categories: readonly Category[];
  /** Opens the picking screen. */
  onAddCategory: () => void;
}

const chipText = palette.dimGrey;
const linkBlue = palette.actionBlue;

/** The picked sections as chips, behind a panel that starts closed. */
export function SelectedCategoriesCollapsibleList({
  categories,
  onAddCategory,
}: SelectedCategoriesCollapsibleListProps) {
  const isLight = useIsLightModeActive();
  // Lives in this component, so unmounting forgets it and the next mount starts closed.
  const [open, setOpen] = useState(false);
  const foreground = isLight ? 'black' : 'white';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.title}
      >
        <View style={styles.titleText}>
          <MyText
            text={`Your preferred categories (${categories.length})`}
            textType={TextType.robotoSmallBold}
          />
        </View>
        <Icon
          name="chevron_right"
          size={18}
          color={foreground}
          style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
        />
      </Pressable>
      {open && (
        <View style={styles.chips}>
          {categories.map((category) => (
            <View
              key={category.typedCategoryId}
              style={[
                styles.chip,
                { backgroundColor: isLight ? 'white' : argb(palette.nearBlack) },
              ]}
            >
              <MyText text={category.name} textType={TextType.robotoSmallBold} color={chipText} />
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={onAddCategory} style={styles.add}>
            <MyText text=" + Add category" textType={TextType.robotoSmallBold} color={linkBlue} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The title text takes the free width and pushes the chevron to the far edge. Chips and add button
 * share one wrapping row, so the button moves to a new line with the chips when space runs out.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  titleText: { flex: 1 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  chip: { borderRadius: 56, paddingHorizontal: 14, paddingVertical: 4 },
  add: { paddingHorizontal: 8, paddingVertical: 4 },
});

/*
 * Draws a single row from a name and a border colour and takes the rest of its look from the
 * theme. It handles no press itself: the drawer panel wraps it in a TilePressable.
 */
import { StyleSheet, View } from 'react-native';

import { argb, type ArgbColor } from '@/common/helpers/color';
import { MyText, TextType } from '@/common/typography_data';
import { useVLNTheme } from '@/features/theme/ui';

export interface CategoryTileProps {
  name: string;
  borderColor: ArgbColor;
}

/** One section of the drawer: its name on one line over a thin bottom border. */
export function CategoryTile({ name, borderColor }: CategoryTileProps) {
  const theme = useVLNTheme();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.drawerBackgroundColor, borderBottomColor: argb(borderColor) },
      ]}
    >
      <MyText
        text={name}
        textType={TextType.tiemposHeadlineBold}
        color={theme.textTheme.displayLarge.color}
        maxLines={1}
        textAlign="left"
      />
    </View>
  );
}

/**
 * hairlineWidth depends on the screen's pixel density, so the border does too: at a density of 2
 * it is 0.5, which makes the border 1.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
});

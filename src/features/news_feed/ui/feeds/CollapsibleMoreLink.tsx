/*
 * Draws the closed end of a collapsible block as a link and reports a tap through onPress. It
 * keeps no state, so whoever renders it decides what opening means and when to stop drawing it.
 * Being memoized, it redraws only when a prop changes, and a new onPress function counts as a
 * change.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { palette } from '@/features/theme/ui/palette';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';
import { Surface } from '@/features/theme/ui/Surface';

export interface CollapsibleMoreLinkProps {
  categoryName: string;
  isDark: boolean;
  onPress: () => void;
}

/**
 * Used on both backgrounds: isDark changes only the surface behind the text.
 */
const linkColor = palette.dimGrey;

/** The closed state of a collapsible block: "+ More <section>" at the right of the block's end. */
function CollapsibleMoreLinkView({ categoryName, isDark, onPress }: CollapsibleMoreLinkProps) {
  // One string is both the visible text and the accessibility label; a section named Sport gives
  // "+ More Sport".
  const label = `+ More ${categoryName}`;
  return (
    <Surface color={isDark ? MaterialColors.black : MaterialColors.transparent} style={styles.box}>
      <VLNPressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={label}
        hitSlop={8}
      >
        <MyText text={label} textType={TextType.robotoSmallBold} color={linkColor} />
      </VLNPressable>
    </Surface>
  );
}

export const CollapsibleMoreLink = memo(CollapsibleMoreLinkView);

const styles = StyleSheet.create({
  box: {
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { palette } from '@/features/theme/ui/palette';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';

export interface CollapsibleMoreLinkProps {
  categoryName: string;
  isDark: boolean;
  onPress: () => void;
}

const linkColor = palette.dimGrey;

/** The closed state of a collapsible block: "+ More <section>" at the right of the block's end. */
function CollapsibleMoreLinkView({ categoryName, isDark, onPress }: CollapsibleMoreLinkProps) {
  const label = `+ More ${categoryName}`;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: argb(isDark ? MaterialColors.black : MaterialColors.transparent) },
      ]}
    >
      <VLNPressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={label}
        hitSlop={8}
      >
        <MyText text={label} textType={TextType.robotoSmallBold} color={linkColor} />
      </VLNPressable>
    </View>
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

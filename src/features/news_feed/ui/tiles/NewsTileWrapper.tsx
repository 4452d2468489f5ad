/*
 * Puts a coloured frame around tiles, with the corner rounding and the space above and below
 * chosen by the caller. It holds no state.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, type ArgbColor } from '@/common/helpers/color';

export interface NewsTileWrapperProps {
  children: ReactNode;
  backgroundColor: ArgbColor;
  /**
   * The first tile of a group sets only this, the last only roundedBottom, a lone tile both and a
   * middle tile neither.
   */
  roundedTop: boolean;
  roundedBottom: boolean;
  /**
   * Applied as padding, so the space is painted in backgroundColor and leaves no gap between
   * joined tiles.
   */
  spaceAbove: number;
  spaceBelow: number;
  testID?: string;
}

const radius = 12;

/** Frames tiles so that the tiles of one group join into one block with rounded ends. */
function NewsTileWrapperView({
  children,
  backgroundColor,
  roundedTop,
  roundedBottom,
  spaceAbove,
  spaceBelow,
  testID,
}: NewsTileWrapperProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: argb(backgroundColor),
          paddingTop: spaceAbove,
          paddingBottom: spaceBelow,
          borderTopLeftRadius: roundedTop ? radius : 0,
          borderTopRightRadius: roundedTop ? radius : 0,
          borderBottomLeftRadius: roundedBottom ? radius : 0,
          borderBottomRightRadius: roundedBottom ? radius : 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

export const NewsTileWrapper = memo(NewsTileWrapperView);

/**
 * Clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

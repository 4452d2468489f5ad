/*
 * Shows a small tile's picture by handing NewsPicture a fixed frame, an error icon as fallback
 * and, for videos, a play arrow as its child. Loading, failure and screen reader handling stay in
 * NewsPicture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useScale } from '@/common/helpers/scale';
import { Icon } from '@/common/widgets/icons/Icon';
import { palette } from '@/features/theme/ui/palette';

import { NewsPicture } from './NewsPicture';

export interface SmallNewsPictureProps {
  uri: string;
  /** Lays a play arrow over the picture. */
  isVideo: boolean;
  /**
   * When absent or empty, the picture is treated as decorative and hidden from screen readers.
   */
  accessibilityLabel?: string;
}

const errorIconColor = palette.pictureGrey;
const playArrowColor = argb(withOpacity(MaterialColors.white, 0.75));

/** The picture of a small tile: 80 wide at 16:9, rounded; an error icon when it fails. */
function SmallNewsPictureView({ uri, isVideo, accessibilityLabel }: SmallNewsPictureProps) {
  const scale = useScale();
  // Follows the screen's scale only downwards: a scaled 30 stays 30, a scaled 45 is cut to 36 so
  // the arrow fits the frame.
  const arrowSize = Math.min(scale.r(36), 36);
  return (
    <NewsPicture
      uri={uri}
      style={styles.frame}
      accessibilityLabel={accessibilityLabel}
      fallback={<Icon name="error_icon" size={20} color={errorIconColor} />}
    >
      {isVideo ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Icon name="play_arrow" size={arrowSize} color={playArrowColor} testID="play-arrow" />
        </View>
      ) : null}
    </NewsPicture>
  );
}

export const SmallNewsPicture = memo(SmallNewsPictureView);

/**
 * A width of 80 at 16:9 gives a height of 45.
 */
const styles = StyleSheet.create({
  frame: { width: 80, aspectRatio: 16 / 9, borderRadius: 6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb, withOpacity } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { Icon } from '@/common/widgets/icons/Icon';

import { NewsPicture } from './NewsPicture';

const markBackground = argb(withOpacity(MaterialColors.black, 0.55));
const markColor = argb(withOpacity(MaterialColors.white, 0.9));

export interface NewsVideoPosterProps {
  /** The article's picture; absent: a black box with the play mark. */
  uri?: string;
  onPlay: () => void;
}

/** A video not loaded yet: the article's picture with a play mark; a tap starts the player. */
function NewsVideoPosterView({ uri, onPlay }: NewsVideoPosterProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...labelProps('Play video')}
      onPress={onPlay}
      style={StyleSheet.absoluteFill}
    >
      {uri ? (
        <NewsPicture
          uri={uri}
          style={StyleSheet.absoluteFill}
          // A picture that cannot load leaves the black box: the play mark is the point.
          fallback={null}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={styles.mark} testID="play-mark">
          <Icon name="play_arrow" size={36} color={markColor} />
        </View>
      </View>
    </Pressable>
  );
}

export const NewsVideoPoster = memo(NewsVideoPosterView);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: markBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a centred column that stands in for stories. `NewsFeeds` lays it over an empty
 * `NewsFeedGroupSliverList` and passes its own `retry` as `onRetry`, which this view hands
 * straight to the button without tracking progress or failure.
 */
import { Image, StyleSheet, View } from 'react-native';

import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { VLNButton } from '@/common/widgets/VLNButton';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { palette } from '@/features/theme/ui/palette';

/**
 * The path has to stay a literal inside `require`, because Metro resolves assets while bundling
 * and cannot follow a computed path.
 */
const picture = require('../../../../../assets/images/no_news.png');

const darkModeTitle = palette.offWhite;
/**
 * One grey serves both modes, unlike the title, which switches between black and off-white.
 */
const bodyColor = palette.dimGrey;

/** A feed with nothing to show (or that failed): a picture, an apology and "Retry". */
export function NewsFeedNoNewsFound({ onRetry }: { onRetry: () => void }) {
  const isLight = useIsLightModeActive();
  return (
    // Lets a pull on the empty space around the column reach a list underneath.
    <View style={styles.column} pointerEvents="box-none">
      <Image
        source={picture}
        resizeMode="contain"
        style={styles.picture}
        accessible={false}
        alt=""
      />
      <MyText
        text="Sorry, no news here"
        textType={TextType.tiemposHeadlineBold}
        color={isLight ? MaterialColors.black : darkModeTitle}
        textAlign="center"
      />
      <MyText
        text="We couldn’t find any relevant news that matches your preferences"
        textType={TextType.robotoMediumRegular}
        color={bodyColor}
        textAlign="center"
        maxLines={10}
      />
      <VLNButton label="Retry" onPress={onRetry} padding={{ horizontal: 32, vertical: 8 }} />
    </View>
  );
}

/**
 * `flex: 1` stretches the column over its parent, so the content centres in the whole feed area,
 * and `contain` fits the picture inside 160 by 130 without cropping.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  picture: { width: 160, height: 130 },
});

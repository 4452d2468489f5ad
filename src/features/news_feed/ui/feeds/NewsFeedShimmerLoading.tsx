/*
 * Builds a still layout of tile shapes and leaves the shimmer itself to `ShimmerWidget`. The outer
 * component reads the theme once and hands one background to each `Card`, which sets a picture
 * block above or beside `TextBars`. The box is exactly as tall as the window and clips its
 * overflow, so tiles that do not fit are cut off instead of scrolling.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { ShimmerWidget } from '@/common/widgets/ShimmerWidget';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { palette } from '@/features/theme/ui/palette';

const darkCard = palette.darkCard;

/** Headline, second headline line, label: bars of falling width. */
function TextBars() {
  // The widths are percentages of the space left for the bars: in a small tile 320 px wide inside
  // its padding, 320 - 80 - 12 leaves 228, so the middle bar is 171.
  return (
    <View style={styles.bars}>
      <View style={styles.wide}>
        <ShimmerWidget height={14} />
      </View>
      <View style={styles.medium}>
        <ShimmerWidget height={14} />
      </View>
      <View style={styles.narrow}>
        <ShimmerWidget height={10} />
      </View>
    </View>
  );
}

/**
 * The large shimmer is deliberately taller than its frame, which clips it to 16:9. In a 368 px
 * column, two paddings of 12 on each side leave 320, so 180 px of the 1000 show.
 */
function Card({ large, background }: { large: boolean; background: string }) {
  return (
    <View
      style={[styles.card, large ? styles.column : styles.row, { backgroundColor: background }]}
    >
      {large ? (
        <View style={styles.largePicture}>
          <ShimmerWidget height={1000} />
        </View>
      ) : (
        <View style={styles.smallPicture}>
          <ShimmerWidget height={45} width={80} />
        </View>
      )}
      <TextBars />
    </View>
  );
}

/** The placeholder of a feed's first load: one large and five small tile shapes, shimmering. */
export function NewsFeedShimmerLoading() {
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  const isLight = useIsLightModeActive();
  // Converted with `argb` here because the value goes straight into a `View` style.
  const background = argb(isLight ? MaterialColors.white : darkCard);
  return (
    <View
      style={[styles.box, { width, height }]}
      accessibilityRole="progressbar"
      {...labelProps('Loading news')}
      // Said once as it appears (a screen reader does not announce a progress bar by itself).
      accessibilityLiveRegion="polite"
      testID="news-feed-shimmer"
    >
      <Card large background={background} />
      {[1, 2, 3, 4, 5].map((n) => (
        <Card key={n} large={false} background={background} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, gap: 10, overflow: 'hidden' },
  card: { borderRadius: 12, padding: 12, gap: 12, overflow: 'hidden' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  largePicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  smallPicture: { width: 80, height: 45, borderRadius: 6, overflow: 'hidden' },
  bars: { flex: 1, gap: 8 },
  wide: { width: '100%' },
  medium: { width: '75%' },
  narrow: { width: '35%' },
});

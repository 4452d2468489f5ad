/*
 * Keeps a row of dots in step with a horizontal row of article cards under a tappable section
 * header. Each scroll event is turned into an article index, which sets the highlighted dot
 * through React state and moves the dot row through a shared value. Two layout callbacks supply
 * the widths that limit that movement. The section's theme decides whether the whole block sits on
 * a black band or lets the background show through.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useScale } from '@/common/helpers/scale';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import {
  AnimatedView,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/common/widgets/animation';
import { Icon } from '@/common/widgets/icons/Icon';
import type { Category } from '@/features/category/domain/category';
import type { News } from '@/features/news_feed/domain/news';
import { NewsSliderCard } from '@/features/news_feed/ui/tiles/NewsSliderCard';
import { openSection } from '@/features/news_feed/ui/tiles/openSection';
import { palette } from '@/features/theme/ui/palette';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';
import { readableColorOn, useSurfaceColor } from '@/features/theme/ui/surfaceColor';

import { isDarkCategory } from './feedRows';
import { currentSliderArticle } from './sliderPosition';

export interface NewsFeedSliderWidgetProps {
  /**
   * Each `typedNewsId` is the React key of both a dot and a card, so ids must be distinct within
   * one slider.
   */
  news: readonly News[];
  /**
   * `groupRows` supplies the section with the screen's theme already applied, so an override also
   * decides whether the slider is dark.
   */
  category: Category;
}

const darkName = palette.paleGrey;
const chevron = palette.nearBlack;
/**
 * The dot colours go into `View` styles and are converted here, while `darkName` and `chevron` are
 * passed on unconverted to `MyText` and `readableColorOn`.
 */
const otherDot = argb(MaterialColors.grey300);
const currentDot = argb(MaterialColors.blue);

/** A group's sideways slider: the section's name, a dot per article, and a row of cards. */
function NewsFeedSliderWidgetView({ news, category }: NewsFeedSliderWidgetProps) {
  const nav = useNavigation();
  // Read outside the `SurfaceColorScope` rendered below, so this is the surface around the slider
  // and not its own band.
  const surface = useSurfaceColor();
  const scale = useScale();
  const dot = scale.w(10);
  const isDark = isDarkCategory(category);
  const [current, setCurrent] = useState(0);

  // The dot row scrolls as a scroll view would: never past its end.
  const dotsX = useSharedValue(0);
  // Both widths stay 0 until layout reports them, which makes the overflow 0 and holds the dots at
  // the start.
  const rowWidth = useSharedValue(0);
  const boxWidth = useSharedValue(0);
  const onRowLayout = (event: LayoutChangeEvent) => rowWidth.set(event.nativeEvent.layout.width);
  const onBoxLayout = (event: LayoutChangeEvent) => boxWidth.set(event.nativeEvent.layout.width);
  const dotsStyle = useAnimatedStyle(() => {
    // With a 556 px row in a 336 px box the overflow is 220, so a `dotsX` of 300 moves the row
    // only 220 px left and its last dot stays at the box's edge. A row that fits has overflow 0
    // and does not move.
    const overflow = Math.max(0, rowWidth.get() - boxWidth.get());
    return { transform: [{ translateX: -Math.min(dotsX.get(), overflow) }] };
  });

  const count = news.length;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The second argument is the furthest the cards can scroll: 1200 px of content in a 360 px
    // view gives 840.
    const next = currentSliderArticle(
      contentOffset.x,
      contentSize.width - layoutMeasurement.width,
      count,
    );
    // Scroll events arrive many times per swipe, but React skips the update while the index is
    // unchanged, so the dots are redrawn when another article becomes current.
    setCurrent(next);
    // The target is unclamped here because `dotsStyle` applies the limit, which also keeps it
    // right if a width changes later.
    dotsX.set(withTiming(next * dot, { duration: 100, easing: Easing.inOut(Easing.ease) }));
  };

  // A slider-only section gets no title row from `showsTitle`, so this header is then the feed's
  // own link to the section.
  const openCategory = useCallback(
    () => openSection(nav, category.categoryId),
    [nav, category.categoryId],
  );

  // The same value paints the outer view and feeds `SurfaceColorScope`; change them together, or
  // content inside would pick its colours for a background that is not there.
  const band = isDark ? MaterialColors.black : MaterialColors.transparent;
  // The chevron stands on the band where there is one, else on whatever is under the slider.
  const chevronColor = readableColorOn(chevron, isDark ? band : surface);

  return (
    <View style={{ backgroundColor: argb(band) }}>
      <SurfaceColorScope color={band}>
        <Pressable
          onPress={openCategory}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          style={styles.header}
        >
          <View style={styles.name}>
            <MyText
              text={category.name}
              textType={TextType.tiemposHeadlineBold}
              color={isDark ? darkName : undefined}
              maxLines={2}
            />
          </View>
          <Icon name="chevron_right" size={20} color={chevronColor} />
        </Pressable>
        <View style={styles.dotsBox} onLayout={onBoxLayout}>
          <AnimatedView style={[styles.dots, dotsStyle]} onLayout={onRowLayout}>
            {news.map((item, index) => (
              <View
                key={item.typedNewsId}
                testID={index === current ? 'slider-dot-current' : 'slider-dot'}
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  backgroundColor: index === current ? currentDot : otherDot,
                }}
              />
            ))}
          </AnimatedView>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.cards}
        >
          {news.map((item) => (
            <NewsSliderCard
              key={item.typedNewsId}
              news={item}
              categoryColor={category.color}
              isDarkCategory={isDark}
            />
          ))}
        </ScrollView>
      </SurfaceColorScope>
    </View>
  );
}

/**
 * The memo compares references, and `groupRows` slices a new `news` array on each build, so it
 * helps only while the same rows are kept.
 */
export const NewsFeedSliderWidget = memo(NewsFeedSliderWidgetView);

/**
 * `alignSelf: 'flex-start'` lets the dot row take the width of its dots instead of the box's,
 * which the overflow calculation relies on. `flexShrink` makes a long section name wrap instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  name: { flexShrink: 1 },
  dotsBox: { overflow: 'hidden', marginHorizontal: 12, marginBottom: 10 },
  dots: { flexDirection: 'row', alignSelf: 'flex-start', gap: 4 },
  cards: { alignItems: 'stretch', gap: 12, paddingHorizontal: 12, paddingBottom: 12 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, type ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import type { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import type { News } from '@/features/news_feed/domain/news';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { palette } from '@/features/theme/ui/palette';

import { MainNewsTile } from './MainNewsTile';
import { SubNewsTile } from './SubNewsTile';

export interface NewsTileProps {
  news: News;
  /** A large tile (`MainNewsTile`) or a small one (`SubNewsTile`). */
  isLarge: boolean;
  categoryColor?: ArgbColor;
  /** The section's theme is dark. */
  isDark: boolean;
  subNewsLayout: SubNewsLayout;
  /** Small tiles show the article's age. */
  showTimes: boolean;
}

const darkSectionBackground = argb(palette.nearBlack);
const lightBackground = argb(MaterialColors.white);
const darkBackground = argb(MaterialColors.black);

/** One article of a feed, as a large or a small tile on a rounded card. */
function NewsTileView({
  news,
  isLarge,
  categoryColor,
  isDark,
  subNewsLayout,
  showTimes,
}: NewsTileProps) {
  const isLight = useIsLightModeActive();
  const backgroundColor = isDark
    ? darkSectionBackground
    : isLight
      ? lightBackground
      : darkBackground;
  return (
    <View style={[styles.card, { backgroundColor }]}>
      {isLarge ? (
        <MainNewsTile news={news} isDark={isDark} categoryColor={categoryColor} />
      ) : (
        <SubNewsTile
          news={news}
          isDark={isDark}
          categoryColor={categoryColor}
          subNewsLayout={subNewsLayout}
          showTimes={showTimes}
        />
      )}
    </View>
  );
}

export const NewsTile = memo(NewsTileView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
});

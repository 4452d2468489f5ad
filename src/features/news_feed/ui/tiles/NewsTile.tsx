import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import type { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import type { News } from '@/features/news_feed/domain/news';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { palette } from '@/features/theme/ui/palette';
import { Surface } from '@/features/theme/ui/Surface';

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

const darkSectionBackground = palette.nearBlack;
const lightBackground = MaterialColors.white;
const darkBackground = MaterialColors.black;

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
    <Surface color={backgroundColor} style={styles.card}>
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
    </Surface>
  );
}

export const NewsTile = memo(NewsTileView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
});

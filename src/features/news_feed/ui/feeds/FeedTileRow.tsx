import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '@/common/helpers/materialColors';
import { NewsTile } from '@/features/news_feed/ui/tiles/NewsTile';
import { NewsTileWrapper } from '@/features/news_feed/ui/tiles/NewsTileWrapper';

import { FadeIn } from './FadeIn';
import { isDarkCategory, type TileRow } from './feedRows';

export interface FeedTileRowProps {
  row: TileRow;
  /** When the block this tile belongs to was opened (`Date.now()`), for its fade. */
  revealedAt?: number;
}

/** One tile of a group, in its wrapper: black behind a dark section, rounded where a part starts. */
function FeedTileRowView({ row, revealedAt }: FeedTileRowProps) {
  const isDark = isDarkCategory(row.category);
  const tile = (
    <View style={row.groupEnd ? styles.groupEnd : undefined}>
      <NewsTileWrapper
        backgroundColor={isDark ? MaterialColors.black : MaterialColors.transparent}
        roundedTop={row.roundedTop}
        roundedBottom={row.roundedBottom}
        spaceAbove={0}
        spaceBelow={2}
      >
        <NewsTile
          news={row.news}
          isLarge={row.isLarge}
          categoryColor={row.category.color}
          isDark={isDark}
          subNewsLayout={row.subNewsLayout}
          showTimes={row.showTimes}
        />
      </NewsTileWrapper>
    </View>
  );
  return revealedAt === undefined ? (
    tile
  ) : (
    <FadeIn key={row.key} since={revealedAt}>
      {tile}
    </FadeIn>
  );
}

export const FeedTileRow = memo(FeedTileRowView);

/** Space between one group's block and the next group. */
export const groupGap = 16;

const styles = StyleSheet.create({
  groupEnd: { marginBottom: groupGap },
});

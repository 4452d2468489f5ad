/*
 * Draws one stored article as a pressable row and opens that article on press. The result supplies
 * the texts and the picture address, while the terms pass straight through to MarkedHeadline,
 * which decides what to mark. The row keeps no state of its own, so a list can give the same
 * instance another result and everything shown follows.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateHelper } from '@/common/helpers/DateHelper';
import { MyText } from '@/common/typography_data/MyText';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';
import { TextType } from '@/common/typography_data/textType';
import { VLNNavigator } from '@/core/navigation';
import type { StoredSearchResult } from '@/features/google_search/domain/storedSearchResult';
import { SmallNewsPicture } from '@/features/news_feed/ui/tiles/SmallNewsPicture';
import { MISSING_CATEGORY_NAME, MISSING_TEXT } from '@/features/news_feed/ui/tiles/newsTileData';
import { useIsLightModeActive } from '@/features/theme/ui';

import { MarkedHeadline } from './MarkedHeadline';
import { searchColors } from './searchColors';

export interface StoredSearchResultRowProps {
  result: StoredSearchResult;
  /**
   * Expected in the searched form that the found state carries, since they are compared with the
   * beginnings of the headline's words.
   */
  terms: readonly string[];
}

/** One stored article found: its headline with the matched words marked, section, age, picture. */
function StoredSearchResultRowView({ result, terms }: StoredSearchResultRowProps) {
  const nav = useNavigation();
  const colors = searchColors(useIsLightModeActive());
  // The article page reads the stored article first, so it opens offline too.
  const onPress = useCallback(
    () => VLNNavigator.gotoNewsDetail(nav, result.newsId),
    [nav, result.newsId],
  );
  // Only null or undefined brings in the placeholder; an empty headline stays empty.
  const headline = result.headline ?? MISSING_TEXT;
  return (
    <VLNPressable
      accessibilityRole="link"
      onPress={onPress}
      testID="stored-search-result"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.text}>
        <MarkedHeadline
          headline={headline}
          terms={terms}
          color={colors.text}
          markColor={colors.markText}
          markBackground={colors.markBackground}
        />
        <View style={styles.label}>
          <MyText
            text={result.category ?? MISSING_CATEGORY_NAME}
            textType={TextType.robotoXsmallBold}
            color={colors.text}
            applyFontMultiplier={false}
          />
          {result.updated !== null ? (
            <MyText
              text={`. ${DateHelper.getTimeDifference(result.updated, 'today')}`}
              textType={TextType.robotoXsmallRegular}
              color={colors.quiet}
            />
          ) : null}
        </View>
      </View>
      {result.pictureUrl !== null ? (
        <SmallNewsPicture uri={result.pictureUrl} isVideo={false} />
      ) : null}
    </VLNPressable>
  );
}

/**
 * The comparison is by identity. Loading another page keeps the earlier result objects and the
 * same terms array, so rows already drawn are skipped and only new ones render.
 */
export const StoredSearchResultRow = memo(StoredSearchResultRowView);

/**
 * The text column's flex of 1 takes the width the picture leaves, so a long headline wraps instead
 * of pushing the picture out, and fills the row when there is none.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12 },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: 4 },
  label: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});

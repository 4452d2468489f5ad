/*
 * Shows the stored bookmarks as a list under an app bar. The screen watches the bookmarks stream
 * and turns its current state into one of four bodies: the error text, a spinner, the empty view
 * or the list. The app bar stays the same in all four. Rows get their article and position from
 * the list and read nothing from the stream themselves.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlashList } from '@/common/widgets/list/lazyFlashList';
import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText, TextType } from '@/common/typography_data';
import { useWatch } from '@/core/extensions/react';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { NewsAppBar } from '@/features/home/ui/NewsAppBar';
import type { News } from '@/features/news_feed/domain/news';
import { NewsTile } from '@/features/news_feed/ui/tiles/NewsTile';
import { NewsTileWrapper } from '@/features/news_feed/ui/tiles/NewsTileWrapper';
import { useIsLightModeActive, useVLNTheme } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

import { favoriteNewsStreamProvider } from './favoriteNewsProviders';
import { NoFavoriteNews } from './NoFavoriteNews';

/**
 * `memo` compares the props shallowly, so a row renders again when it gets another `news` object
 * or when `first` flips. For example, a newer bookmark on top takes the rounded corners from the
 * row that had them.
 */
const BookmarkRow = memo(function BookmarkRow({ news, first }: { news: News; first: boolean }) {
  return (
    <NewsTileWrapper
      backgroundColor={MaterialColors.transparent}
      roundedTop={first}
      roundedBottom={false}
      spaceAbove={0}
      spaceBelow={2}
    >
      <NewsTile
        news={news}
        isLarge={false}
        categoryColor={MaterialColors.blue}
        isDark={false}
        subNewsLayout={SubNewsLayout.noImage}
        showTimes={false}
      />
    </NewsTileWrapper>
  );
});

/**
 * Keys follow the article, not the position, so a bookmark added on top does not shift the keys of
 * the rows below it.
 */
const keyOf = (news: News) => news.typedNewsId;

/**
 * Kept outside the component so that the list gets the same function on every render of the
 * screen.
 */
function renderBookmark({ item, index }: ListRenderItemInfo<News>) {
  return <BookmarkRow news={item} first={index === 0} />;
}

/** The bookmarks, newest first, readable offline; they follow every bookmark change at once. */
export function FavoriteNewsScreen() {
  const isLight = useIsLightModeActive();
  const theme = useVLNTheme();
  const bookmarks = useWatch(favoriteNewsStreamProvider);
  const background = isLight ? 'white' : argb(palette.nearBlack);
  const foreground = isLight ? 'black' : argb(MaterialColors.grey200);

  // The order of the tests matters. An error is shown even if a value is held as well, and the
  // length may be read only after `hasValue` has been checked.
  let body;
  if (bookmarks.status === 'error') {
    body = (
      <View style={styles.centre}>
        <MyText text={String(bookmarks.error)} textAlign="center" />
      </View>
    );
  } else if (!bookmarks.hasValue) {
    // Tests for a value, not for the loading status, so a list already held is shown whatever the
    // status, errors apart.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (bookmarks.value.length === 0) {
    // An empty list is an answer, not a wait, so it gets its own view instead of the spinner.
    body = <NoFavoriteNews />;
  } else {
    // The list keeps the order the stream gives; nothing is sorted here, and index 0 is the row
    // with the rounded top.
    body = (
      <FlashList
        data={bookmarks.value}
        renderItem={renderBookmark}
        keyExtractor={keyOf}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        testID="favorite-news-list"
      />
    );
  }

  // The safe area leaves out the top edge, because the app bar lies between it and the top of the
  // screen.
  return (
    <View
      testID="favorite-news-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <NewsAppBar
        backgroundColor={background}
        foregroundColor={foreground}
        height={50}
        elevation={1}
        title={
          <MyText
            text="Favorite News"
            textType={TextType.robotoMediumBold}
            color={foreground}
            headingLevel={1}
          />
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} role="main">
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
});

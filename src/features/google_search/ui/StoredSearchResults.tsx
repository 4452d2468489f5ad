/*
 * Turns the state of a stored search into one scrolling list. The status line, the retry button
 * and the offline note or web action form the list's header, so they scroll with the rows and stay
 * visible when there are none. Rows exist only in the found state; for the other states the list
 * is empty and the header alone tells where the search stands. Searching, retrying and paging are
 * left to the callbacks.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashList } from '@/common/widgets/list/lazyFlashList';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { VLNButton } from '@/common/widgets/VLNButton';
import type { StoredSearchResult } from '@/features/google_search/domain/storedSearchResult';
import { useIsLightModeActive } from '@/features/theme/ui';

import { searchColors } from './searchColors';
import { StoredSearchResultRow } from './StoredSearchResultRow';
import {
  matchCountText,
  noMatchesText,
  OFFLINE_NOTE,
  SAVED_RESULTS_HEADING,
  SEARCH_FAILED,
  SEARCH_HINT,
  SEARCHING,
} from './storedSearchTexts';
import type { StoredSearchState } from './useStoredSearch';

export interface StoredSearchResultsProps {
  state: StoredSearchState;
  offline: boolean;
  onRetry: () => void;
  onEndReached: () => void;
  /** The web search action, shown while online. */
  webAction: ReactNode;
}

/** What the live region says: the answer's size, the empty state, or where the search stands. */
function statusText(state: StoredSearchState): string {
  // There is no default case: a status added to StoredSearchState needs its own line here for the
  // function to go on returning a string.
  switch (state.status) {
    case 'idle':
      return SEARCH_HINT;
    case 'searching':
      return SEARCHING;
    case 'failed':
      return SEARCH_FAILED;
    case 'found':
      // The total counts all matches, not the rows loaded so far. It can fall later, because
      // useStoredSearch lowers it to the loaded count when a further page comes back empty.
      return state.total === 0 ? noMatchesText(state.query) : matchCountText(state.total);
  }
}

/**
 * One shared array, so that renderItem and extraData keep their identity while nothing is found.
 */
const NO_TERMS: readonly string[] = [];

const keyOf = (result: StoredSearchResult) => result.newsId;

/** The stored results under the search field, headed "Saved on this device". */
export function StoredSearchResults({
  state,
  offline,
  onRetry,
  onEndReached,
  webAction,
}: StoredSearchResultsProps) {
  const colors = searchColors(useIsLightModeActive());
  const found = state.status === 'found' ? state : null;
  const terms = found?.terms ?? NO_TERMS;
  // Changes only with the terms. A further page carries the same terms array, so appending it does
  // not force the earlier rows to render again.
  const renderItem = useCallback(
    ({ item }: { item: StoredSearchResult }) => (
      <StoredSearchResultRow result={item} terms={terms} />
    ),
    [terms],
  );

  // Passed to the list as an element, not as a component made during render, which would be a new
  // type each time and remount the live region.
  const header = (
    <View style={styles.header}>
      <MyText
        text={SAVED_RESULTS_HEADING}
        textType={TextType.robotoMediumBold}
        color={colors.text}
        headingLevel={2}
      />
      <View accessibilityLiveRegion="polite" testID="stored-search-status">
        <MyText
          text={statusText(state)}
          textType={TextType.robotoSmallRegular}
          color={colors.quiet}
        />
      </View>
      {state.status === 'failed' ? <VLNButton label="Retry" onPress={onRetry} /> : null}
      {offline ? (
        <MyText text={OFFLINE_NOTE} textType={TextType.robotoSmallRegular} color={colors.text} />
      ) : (
        webAction
      )}
    </View>
  );

  // With "handled", a tap on a row or button acts at once while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <FlashList
      data={found?.results ?? []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={terms}
      ListHeaderComponent={header}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});

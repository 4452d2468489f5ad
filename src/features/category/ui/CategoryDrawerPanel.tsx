/*
 * Draws the drawer from a watched stream of stored sections, while fetching runs apart from it. A
 * pull or a retry starts a fetch that replaces the stored rows, and the watch then brings the new
 * list to the screen, so no fetch result is handed to the component. The watched provider does not
 * start a fetch when it is built, unlike categoriesStreamProvider. What is shown depends on the
 * watch alone: its error, its list, or a spinner while it has neither.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialColors } from '@/common/helpers/materialColors';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import { PullScrollView, PullToRefresh } from '@/common/widgets/refresh';
import { invalidateProvider, refreshProvider, type Scope } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { type RefreshController, type RefreshState, useRefreshController } from '@/core/hooks';
import { logError } from '@/core/logger';
import { VLNNavigator } from '@/core/navigation';
import type { Category } from '@/features/category/domain/category';
import { TilePressable } from '@/features/news_feed/ui/tiles/TilePressable';
import { useVLNTheme } from '@/features/theme/ui';

import { CategoryMenuFooter } from './CategoryMenuFooter';
import { CategoryTile } from './CategoryTile';
import {
  retrieveCategoriesProvider,
  selectableCategoriesStreamProvider,
} from './categoryProviders';

/** Fetches the sections again without waiting; the stored ones stay on screen meanwhile. */
function refetchSections(scope: Scope): void {
  // Neither caller awaits this promise, so the catch has to be here: without it a failed fetch
  // would be an unhandled rejection. The failure goes to the log and the drawer keeps the list it
  // has.
  refreshProvider(scope, retrieveCategoriesProvider).catch((error: unknown) =>
    logError(`Sections refresh failed: ${String(error)}`),
  );
}

function renderPullHeader(state: RefreshState) {
  return state === 'idle' ? null : (
    <View style={styles.header}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/** The drawer's content: the stored sections, each opening its list, above the menu footer. */
export function CategoryDrawerPanel() {
  const scope = useProviderScope();
  const navigation = useNavigation();
  const theme = useVLNTheme();
  // Carries the sections of CategoryType.categoryList; the home and multimedia sections are stored
  // too but are not listed here.
  const sections = useWatch(selectableCategoriesStreamProvider);
  const controller = useRefreshController();

  // The pull is completed right after the fetch starts, so the header closes without telling
  // whether the fetch worked. New sections appear later through the watch.
  const onRefresh = useCallback(
    (pull: RefreshController) => {
      refetchSections(scope);
      pull.refreshCompleted();
    },
    [scope],
  );
  // Retrying takes both steps. A stored row that cannot be read, such as one with a null name,
  // fails the stream, and restarting it over the same row would fail again; the fetch is what
  // replaces the row.
  const onRetry = useCallback(() => {
    refetchSections(scope);
    // The failed watch does not recover by itself: start it again over the store.
    invalidateProvider(scope, selectableCategoriesStreamProvider);
  }, [scope]);

  let body;
  // The error is tested first, so a failed watch shows the error widget whether or not it also
  // holds a list.
  if (sections.status === 'error') {
    body = <NewsErrorWidget error={sections.error} onRetry={onRetry} />;
  } else if (sections.hasValue) {
    // An empty list also lands here, not on the spinner: the drawer then shows no rows but can
    // still be pulled, with the footer below.
    const list: readonly Category[] = sections.value;
    // Rows are keyed by typedCategoryId, which carries the kind as well as the id
    // (category_list-12), while the news list is opened with the plain categoryId (12).
    body = (
      <View style={styles.fill}>
        <PullToRefresh
          controller={controller}
          onRefresh={onRefresh}
          renderHeader={renderPullHeader}
          headerHeight={48}
          completedDuration={200}
          testID="category-drawer-pull"
        >
          {() => (
            <PullScrollView style={styles.fill} alwaysBounceVertical>
              {list.map((category) => (
                <TilePressable
                  key={category.typedCategoryId}
                  onPress={() => VLNNavigator.gotoInfiniteNews(navigation, category.categoryId)}
                >
                  <CategoryTile name={category.name} borderColor={MaterialColors.grey300} />
                </TilePressable>
              ))}
            </PullScrollView>
          )}
        </PullToRefresh>
        <CategoryMenuFooter />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // The right edge is not listed, so no inset is kept free on that side.
  return (
    <SafeAreaView
      testID="category-drawer"
      edges={['top', 'bottom', 'left']}
      style={[styles.fill, { backgroundColor: theme.drawerBackgroundColor }]}
    >
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

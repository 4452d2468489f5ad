import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { afterFirstStory, markFirstStoryDrawn } from '@/common/helpers/afterFirstStory';
import { whenArticleNear } from '@/common/helpers/articleNear';
import { appStartedProvider, navigatorKeyProvider, type NavigatorHandle } from '@/common/providers';
import { readProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { RouteName } from '@/core/navigation';
import { CategoryDrawer } from '@/features/category/ui/CategoryDrawer';

import { type FirstScreenStartUpLoads, runFirstScreenStartUp } from './firstScreenStartUp';
import {
  LazyCategoryBottomSheet,
  loadSectionListChunk,
  preloadArticlePage,
  preloadLazyScreens,
} from './lazyScreens';
import { VLNBottomTabScreen } from './VLNBottomTabScreen';

const startUpLoads: FirstScreenStartUpLoads = {
  notificationSteps: async () =>
    (await import('./notificationStartUpSteps')).notificationStartUpSteps,
  weekOldCleanUp: async () => (await loadSectionListChunk()).deleteSectionNewsOlderThanAWeek,
};

/**
 * The root route: runs the start-up work once, then is the home frame for the whole run. Under a
 * page opened by its address (an article, a section) the frame and its feed are drawn only once
 * they are shown: the page on top does not wait for them, nor for what they ask the service.
 */
export function FirstScreen() {
  const scope = useProviderScope();
  const navigation = useNavigation();
  const navigatorKey = useWatch(navigatorKeyProvider);
  // Code without a screen (snackbars, bookmarks) navigates through this key while the root route
  // exists, its frame drawn or not.
  const handle = useMemo<NavigatorHandle>(
    () => ({ dispatch: (action) => navigation.dispatch(action), isReady: () => true }),
    [navigation],
  );
  useEffect(() => {
    navigatorKey.attach(handle);
    return () => navigatorKey.attach(null);
  }, [navigatorKey, handle]);
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  useEffect(() => {
    if (shown) return;
    // What waits for the first stories waits for the page on top instead: the article page says
    // when it has drawn; any other page is drawn with its first frame.
    const state = navigation.getState();
    if (state?.routes[state.index]?.name !== RouteName.newsDetail) markFirstStoryDrawn();
  }, [shown, navigation]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The frame may be drawn while start-up runs; this work needs its steps (store, push) done.
    readProvider(scope, appStartedProvider).then(
      () => runFirstScreenStartUp(scope, startUpLoads),
      () => undefined, // the root view reports a failed start-up
    );
  }, [scope]);
  // The first tap on a tile (or the bottom bar) does not wait for the chunk of what it opens.
  useEffect(() => afterFirstStory(preloadLazyScreens), []);
  // The article page only once a tile that opens one is drawn, as soon as it is painted: a
  // page with no article near does not fetch it.
  useEffect(() => {
    let cancelFetch = () => {};
    const cancelWait = whenArticleNear(() => {
      cancelFetch = afterFirstStory(preloadArticlePage, { idle: false });
    });
    return () => {
      cancelWait();
      cancelFetch();
    };
  }, []);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drawn from its first opening on: it stays mounted (and open) under a pushed section list.
  const [sheetUsed, setSheetUsed] = useState(false);
  if (!shown) return null;
  return (
    <CategoryDrawer>
      <VLNBottomTabScreen
        onOpenCategories={() => {
          setSheetUsed(true);
          setSheetOpen(true);
        }}
      />
      {sheetUsed && (
        <LazyCategoryBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
      )}
    </CategoryDrawer>
  );
}

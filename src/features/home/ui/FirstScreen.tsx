import { useEffect, useRef, useState } from 'react';

import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { appStartedProvider } from '@/common/providers';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';
import { CategoryDrawer } from '@/features/category/ui/CategoryDrawer';

import { runFirstScreenStartUp } from './firstScreenStartUp';
import { LazyCategoryBottomSheet, preloadArticlePage, preloadLazyScreens } from './lazyScreens';
import { notificationStartUpSteps } from './notificationStartUpSteps';
import { VLNBottomTabScreen } from './VLNBottomTabScreen';

/** The root route: runs the start-up work once, then is the home frame for the whole run. */
export function FirstScreen() {
  const scope = useProviderScope();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The frame may be drawn while start-up runs; this work needs its steps (store, push) done.
    readProvider(scope, appStartedProvider).then(
      () => runFirstScreenStartUp(scope, notificationStartUpSteps),
      () => undefined, // the root view reports a failed start-up
    );
  }, [scope]);
  // The first tap on a tile (or the bottom bar) does not wait for the chunk of what it opens.
  useEffect(() => afterFirstStory(preloadLazyScreens), []);
  useEffect(() => afterFirstStory(preloadArticlePage, { idle: false }), []);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drawn from its first opening on: it stays mounted (and open) under a pushed section list.
  const [sheetUsed, setSheetUsed] = useState(false);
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

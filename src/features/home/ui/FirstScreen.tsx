import { useEffect, useRef, useState } from 'react';

import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { appStartedProvider } from '@/common/providers';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';
import { CategoryBottomSheet } from '@/features/category/ui/CategoryBottomSheet';
import { CategoryDrawer } from '@/features/category/ui/CategoryDrawer';
import { loadNewsDetailScreen } from '@/features/news_detail/ui/loadNewsDetailScreen';

import { runFirstScreenStartUp } from './firstScreenStartUp';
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
  // The first tap on a tile does not wait for the article page's chunk.
  useEffect(() => afterFirstStory(() => loadNewsDetailScreen().catch(() => undefined)), []);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <CategoryDrawer>
      <VLNBottomTabScreen onOpenCategories={() => setSheetOpen(true)} />
      <CategoryBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </CategoryDrawer>
  );
}

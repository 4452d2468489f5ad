import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { backgroundMessageHandler } from '@/common/push_notification/backgroundMessageHandler';
import { holdPushMessagesFromStartUp } from '@/common/push_notification/heldPushMessages';
import { ads } from '@/common/services/ads';
import { pushMessagingService } from '@/common/services/push';
import { loadSearchIndexWrites } from '@/common/search/loadSearchIndexWrites';
import { openStore, type Store } from '@/common/store';
import { logError } from '@/core/logger';

/**
 * Start-up steps 2 to 7, each awaited before the next: the store, the ads SDK, the push SDK with its
 * background handler and foreground options, then the store again for the provider scope.
 */
export async function startUp(): Promise<Store> {
  const store = await openStore();
  // Articles stored before the search index existed are indexed once the first stories show.
  afterFirstStory(() =>
    loadSearchIndexWrites().then(
      ({ indexBacklog }) => indexBacklog(store),
      (error: unknown) => logError(`search: index writes not loaded: ${String(error)}`),
    ),
  );
  await ads.initialize();
  await pushMessagingService.initialize();
  // The first screen's push listeners come after the first stories; what arrives before waits.
  holdPushMessagesFromStartUp(pushMessagingService);
  pushMessagingService.setBackgroundMessageHandler(backgroundMessageHandler);
  await pushMessagingService.setForegroundPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
  return openStore();
}

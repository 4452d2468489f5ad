import { backgroundMessageHandler } from '@/common/push_notification/backgroundMessageHandler';
import { ads } from '@/common/services/ads';
import { pushMessagingService } from '@/common/services/push';
import { openStore, type Store } from '@/common/store';

/**
 * Start-up steps 2 to 7, each awaited before the next: the store, the ads SDK, the push SDK with its
 * background handler and foreground options, then the store again for the provider scope.
 */
export async function startUp(): Promise<Store> {
  await openStore();
  await ads.initialize();
  await pushMessagingService.initialize();
  pushMessagingService.setBackgroundMessageHandler(backgroundMessageHandler);
  await pushMessagingService.setForegroundPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
  return openStore();
}

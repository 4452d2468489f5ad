// Browser and Node: no push SDK; messages travel on an in-page bus, which tests and demos feed
// through its `deliver…` methods. A page served by the demo content service also gets the
// messages posted to it (`POST /__demo/push`).
import { originOf, config } from '@/core/config';

import {
  DEMO_PUSH_EVENTS_PATH,
  listenToDemoPushEvents,
  type EventSourceLike,
} from './demoPushEvents';
import type { PushMessagingService } from './pushMessaging';
import {
  WebPushMessagingService,
  type BrowserNotificationPermission,
  type PushMessageSource,
} from './webPushMessaging';
import { whileShown, type PageEventsLike } from './whileShown';

interface BrowserGlobals {
  Notification?: BrowserNotificationPermission;
  EventSource?: new (url: string) => EventSourceLike;
  location?: { origin?: string };
  addEventListener?: PageEventsLike['addEventListener'];
  removeEventListener?: PageEventsLike['removeEventListener'];
}

function demoPushSource(page: BrowserGlobals): PushMessageSource | undefined {
  const EventSourceApi = page.EventSource;
  const origin = page.location?.origin;
  // The demo service serves the web build and the content on one origin.
  if (!EventSourceApi || !origin || originOf(config.contentBaseUrl) !== origin) return undefined;
  const listen: PushMessageSource = (bus) =>
    listenToDemoPushEvents(
      (url) => new EventSourceApi(url),
      `${origin}${DEMO_PUSH_EVENTS_PATH}`,
      (message) => bus.deliver(message),
    );
  if (typeof page.addEventListener !== 'function') return listen;
  return (bus) => whileShown(page as PageEventsLike, () => listen(bus));
}

const page = globalThis as BrowserGlobals;
const notificationApi =
  typeof page.Notification?.requestPermission === 'function' ? page.Notification : undefined;

export const pushMessagingService: PushMessagingService = new WebPushMessagingService(
  notificationApi,
  demoPushSource(page),
);

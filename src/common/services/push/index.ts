// Browser and Node: no push SDK; messages travel on an in-page bus (an InMemoryPushMessagingService,
// which demos and tests can feed through its `deliver…` methods).
import { InMemoryPushMessagingService } from './inMemoryPushMessaging';
import type { PushMessagingService } from './pushMessaging';

export const pushMessagingService: PushMessagingService = new InMemoryPushMessagingService();

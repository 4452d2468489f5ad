import { InMemoryPushMessagingService } from './inMemoryPushMessaging';
import type { AuthorizationStatus, PermissionRequest, Unsubscribe } from './pushMessaging';

/** The part of the browser's `Notification` constructor that permission needs. */
export interface BrowserNotificationPermission {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

/** Feeds messages to the bus; returns how to stop. */
export type PushMessageSource = (bus: InMemoryPushMessagingService) => Unsubscribe;

function toStatus(permission: BrowserNotificationPermission['permission']): AuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Push messaging in the browser: the in-page bus, with the page's notification permission and,
 * where there is one, a source of messages (the demo service's event stream) started with the SDK.
 */
export class WebPushMessagingService extends InMemoryPushMessagingService {
  private stopSource: Unsubscribe | null = null;

  constructor(
    private readonly notificationApi: BrowserNotificationPermission | undefined,
    private readonly source: PushMessageSource | undefined,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    await super.initialize();
    if (this.source && !this.stopSource) this.stopSource = this.source(this);
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    if (!this.notificationApi) return super.requestPermission(request);
    this.permissionRequests.push({ ...request });
    return toStatus(await this.notificationApi.requestPermission());
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    if (!this.notificationApi) return super.getAuthorizationStatus();
    return toStatus(this.notificationApi.permission);
  }

  /** Stops the message source. */
  close(): void {
    this.stopSource?.();
    this.stopSource = null;
  }
}

import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PermissionRequest,
  PushMessage,
  PushMessageListener,
  PushMessagingService,
  Unsubscribe,
} from './pushMessaging';

function addListener(
  listeners: Set<PushMessageListener>,
  listener: PushMessageListener,
): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(listeners: Set<PushMessageListener>, message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

/**
 * Push messaging as an in-page message bus: the browser build has no push SDK, so messages come
 * from `deliver…` calls (tests, demos) instead of a server.
 */
export class InMemoryPushMessagingService implements PushMessagingService {
  initialized = false;
  presentationOptions: ForegroundPresentationOptions | null = null;
  readonly subscribedTopics: string[] = [];
  readonly permissionRequests: PermissionRequest[] = [];
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private initialMessage: PushMessage | null = null;

  /**
   * @param authorizationStatus what the status is before any request
   * @param grantOnRequest what a permission request turns it into
   */
  constructor(
    private authorizationStatus: AuthorizationStatus = 'authorized',
    private readonly grantOnRequest: AuthorizationStatus = 'authorized',
  ) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    this.permissionRequests.push({ ...request });
    this.authorizationStatus = this.grantOnRequest;
    return this.authorizationStatus;
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return this.authorizationStatus;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.subscribedTopics.includes(topic)) this.subscribedTopics.push(topic);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return addListener(this.foregroundListeners, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return addListener(this.openedListeners, listener);
  }

  /** Hands out the launch message once, as the SDKs do. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    notify(this.foregroundListeners, message);
  }

  /** The user tapped a message's notification while the app was in the background. */
  deliverOpened(message: PushMessage): void {
    notify(this.openedListeners, message);
  }

  /** A message arriving while the app is not in front: goes to the background handler only. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The message that will be reported as having launched the app. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }
}

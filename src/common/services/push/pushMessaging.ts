// Our seam over the push-messaging SDK: what start-up and the notification helpers use of it.

/** A message's data map; keys in the order the message carried them. */
export type PushData = Readonly<Record<string, string>>;

export type PushNotificationPart = {
  title?: string;
  body?: string;
  /** Present only for messages with an Android-specific part; its content is not used. */
  android?: Readonly<Record<string, unknown>>;
};

export type PushMessage = {
  messageId?: string;
  data: PushData;
  notification?: PushNotificationPart;
};

export type AuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type ForegroundPresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

export type PushMessageListener = (message: PushMessage) => void;

/** May run in a background context without the app's provider scope. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type Unsubscribe = () => void;

export interface PushMessagingService {
  /** Starts the SDK with this platform's project settings. */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Asks the user; resolves with the resulting status. */
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  /** The current status, without asking. */
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in front. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

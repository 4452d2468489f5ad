import type { PushData, PushMessage, Unsubscribe } from './pushMessaging';

/** Where the demo content service streams the messages posted to it. */
export const DEMO_PUSH_EVENTS_PATH = '/__demo/push/events';

/** The part of the browser's EventSource we use. */
export interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  readonly readyState: number;
  close(): void;
}

const CLOSED = 2;

function stringRecord(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  if (!entries.every(([, v]) => typeof v === 'string')) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * One streamed demo message (`{ id?, data, notification?: { title?, body? } }`) as a push message,
 * or null when it is not one. The browser, like Android, shows nothing itself while the page is in
 * front, so the message takes the Android form and the app shows it as a local notification.
 */
export function demoPushMessageFromJson(text: string): PushMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { id, data, notification } = json as Record<string, unknown>;
  const map: PushData | null = data === undefined ? {} : stringRecord(data);
  if (map === null) return null;
  const message: PushMessage = { data: map };
  if (typeof id === 'string') message.messageId = id;
  if (notification !== undefined && notification !== null) {
    if (typeof notification !== 'object') return null;
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
      android: {},
    };
  }
  return message;
}

/**
 * Listens to the demo service's message stream and hands each message to `deliver`. Where the
 * page is not served by the demo service the stream fails once and is closed without a word.
 */
export function listenToDemoPushEvents(
  open: (url: string) => EventSourceLike,
  url: string,
  deliver: (message: PushMessage) => void,
): Unsubscribe {
  const source = open(url);
  source.onmessage = (event) => {
    const message = demoPushMessageFromJson(event.data);
    if (message) deliver(message);
  };
  source.onerror = () => {
    // A closed stream (no such route) stays closed; a dropped one reconnects by itself.
    if (source.readyState === CLOSED) source.close();
  };
  return () => source.close();
}

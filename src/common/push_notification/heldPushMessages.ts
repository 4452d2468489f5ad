import type {
  PushMessage,
  PushMessagingService,
  Unsubscribe,
} from '@/common/services/push/pushMessaging';

/** Messages that came before the app's own listeners were installed, in the order they came. */
export interface HeldPushMessages {
  readonly foreground: readonly PushMessage[];
  readonly opened: readonly PushMessage[];
}

/** A hold that is never taken (its listeners' code failed to load) keeps only the latest. */
const MAX_HELD = 20;

const NONE: HeldPushMessages = { foreground: [], opened: [] };

function keep(list: PushMessage[], message: PushMessage): void {
  list.push(message);
  if (list.length > MAX_HELD) list.shift();
}

/**
 * Keeps the messages that arrive from now on, until the returned `take` is called: it stops
 * keeping and hands over what came meanwhile.
 */
export function holdPushMessages(messaging: PushMessagingService): () => HeldPushMessages {
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  let stops: Unsubscribe[] = [
    messaging.onMessage((message) => keep(foreground, message)),
    messaging.onMessageOpenedApp((message) => keep(opened, message)),
  ];
  return () => {
    for (const stop of stops) stop();
    stops = [];
    return { foreground: foreground.splice(0), opened: opened.splice(0) };
  };
}

let startUpHold: (() => HeldPushMessages) | null = null;

/**
 * From the push SDK's start on: the first screen's listeners come with a chunk of their own,
 * after the first stories, and a message that arrives meanwhile is handed to them then.
 */
export function holdPushMessagesFromStartUp(messaging: PushMessagingService): void {
  startUpHold ??= holdPushMessages(messaging);
}

/** What start-up's hold has kept (nothing when none is held); the hold ends. */
export function takeStartUpPushMessages(): HeldPushMessages {
  const take = startUpHold;
  startUpHold = null;
  return take === null ? NONE : take();
}

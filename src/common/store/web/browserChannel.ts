import { asStoreMessage } from './storeMessageShape';
import type { StoreChannel, StoreMessage } from './storeMessages';

/**
 * A StoreChannel over a BroadcastChannel: every tab of the origin that opened `name`. Any page of
 * the origin can post on it, so what is not shaped as one of our messages is dropped unheard.
 */
export function openBrowserChannel(name: string): StoreChannel {
  const channel = new BroadcastChannel(name);
  const listeners = new Set<(message: StoreMessage) => void>();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const message = asStoreMessage(event.data);
    if (message === null) return;
    listeners.forEach((listener) => listener(message));
  };
  return {
    post: (message) => channel.postMessage(message),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      listeners.clear();
      channel.close();
    },
  };
}

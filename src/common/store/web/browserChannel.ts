import type { StoreChannel, StoreMessage } from './storeMessages';

/** A StoreChannel over a BroadcastChannel: every tab of the origin that opened `name`. */
export function openBrowserChannel(name: string): StoreChannel {
  const channel = new BroadcastChannel(name);
  const listeners = new Set<(message: StoreMessage) => void>();
  channel.onmessage = (event: MessageEvent<StoreMessage>) => {
    listeners.forEach((listener) => listener(event.data));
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

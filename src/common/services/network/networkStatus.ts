/** Whether the device can reach the network, as far as the platform says. */
export interface NetworkStatus {
  /** True only when the platform says so; unknown counts as online. */
  isOffline(): boolean;
  /** Calls `listener` on every change; returns unsubscribe. */
  subscribe(listener: () => void): () => void;
}

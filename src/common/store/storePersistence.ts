/** Whether the open store keeps what it stores after the page closes. */
export type StorePersistence = 'device' | 'memory';

let current: StorePersistence = 'device';

/** Set by the platform's opener: 'memory' when the browser gives the page no persistent storage. */
export function setStorePersistence(persistence: StorePersistence): void {
  current = persistence;
}

export function storePersistence(): StorePersistence {
  return current;
}

/** Where the first screen's snapshot is kept: storage that answers at once, beside the store. */
export interface SnapshotStorage {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A page whose storage is switched off throws on access.
    return null;
  }
}

/** The page's localStorage; reads of a blocked or full storage come back empty. */
export const snapshotStorage: SnapshotStorage = {
  read(key) {
    try {
      return localStorageOrNull()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      localStorageOrNull()?.setItem(key, value);
    } catch {
      // Full or blocked: the next start draws from the store instead.
    }
  },
};

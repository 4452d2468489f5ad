import type { SnapshotStorage } from './snapshotStorage';

export type { SnapshotStorage } from './snapshotStorage';

/** Phones open SQLite at once: nothing to keep beside it. */
export const snapshotStorage: SnapshotStorage = {
  read: () => null,
  write: () => undefined,
};

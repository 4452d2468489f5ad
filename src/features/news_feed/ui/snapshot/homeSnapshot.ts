import { STORE_SCHEMA_VERSION } from '@/common/store/schemaVersion';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';

import { decodeHomeSnapshot, encodeHomeSnapshot } from './homeSnapshotCodec';
import { HOME_SNAPSHOT_KEY as KEY } from './snapshotKey';
import { snapshotStorage, type SnapshotStorage } from './snapshotStorage';

/** A snapshot written under another schema may describe rows the store no longer has. */
const schemaVersion = (): number => STORE_SCHEMA_VERSION;

/** The home top stories' groups as last drawn, or null (none, damaged, another version). */
export function readHomeSnapshot(
  storage: SnapshotStorage = snapshotStorage,
): NewsGroupByCategoryDetail[] | null {
  return decodeHomeSnapshot(storage.read(KEY), schemaVersion());
}

/** Keeps the groups just drawn from the store, for the next start. */
export function writeHomeSnapshot(
  groups: readonly NewsGroupByCategoryDetail[],
  storage: SnapshotStorage = snapshotStorage,
): void {
  if (groups.length === 0) return;
  storage.write(KEY, encodeHomeSnapshot(groups, schemaVersion()));
}

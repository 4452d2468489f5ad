// Whether this start is a first visit: nothing stored and no home snapshot kept.
import { STORE_KEPT_KEY } from '@/common/store/web/earlyStore';
import { HOME_SNAPSHOT_KEY } from '@/features/news_feed/ui/snapshot/snapshotKey';

export function isFirstVisit(page: Window): boolean {
  const storage = page.localStorage;
  return storage.getItem(STORE_KEPT_KEY) === null && storage.getItem(HOME_SNAPSHOT_KEY) === null;
}

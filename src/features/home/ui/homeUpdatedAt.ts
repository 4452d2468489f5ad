import { dateFormat } from '@/common/helpers/dateFormat';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';

/** When the shown stories were last stored from the service: the latest store time among them. */
export function storiesUpdatedAt(groups: readonly NewsGroupByCategoryDetail[]): Date | null {
  let latest: number | null = null;
  for (const group of groups) {
    for (const news of group.news) {
      const at = news.addedToLocalDBAtMicros;
      if (at !== null && (latest === null || at > latest)) latest = at;
    }
  }
  return latest === null ? null : new Date(latest / 1000);
}

/** "Updated 10:42": the local time of day, 24-hour. */
export function updatedLabel(at: Date): string {
  return `Updated ${dateFormat(at, 'HH:mm')}`;
}

// On a repeat visit the home screen's lead picture (its largest element) is known before the
// bundle runs: the snapshot the app keeps in localStorage names it. The head asks for it at once,
// at high priority, so the picture loads while the bundle downloads and runs.
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { HOME_SNAPSHOT_KEY, SNAPSHOT_FORMAT } from '@/features/news_feed/ui/snapshot/snapshotKey';

export interface LeadPictureConfig {
  /** The store's schema version the snapshot must have been written under. */
  readonly schemaVersion: number;
}

interface KeptTile {
  readonly hideFeaturedImage?: unknown;
  readonly images?: unknown;
}

/** The first tile's picture address by the feed's rule, or null when it would draw none. */
function leadPictureOf(kept: unknown, schemaVersion: number): string | null {
  const snapshot = kept as {
    format?: unknown;
    schemaVersion?: unknown;
    groups?: unknown;
  } | null;
  if (
    !snapshot ||
    snapshot.format !== SNAPSHOT_FORMAT ||
    snapshot.schemaVersion !== schemaVersion
  ) {
    return null;
  }
  // The first group's first article is large unless the group is a slider only.
  const group = Array.isArray(snapshot.groups)
    ? (snapshot.groups[0] as { category?: { layout?: unknown }; news?: unknown } | undefined)
    : undefined;
  if (!group || !group.category || group.category.layout === NewsLayout.onlySlider) return null;
  const news = Array.isArray(group.news) ? (group.news[0] as KeptTile | undefined) : undefined;
  if (!news || news.hideFeaturedImage === true || !Array.isArray(news.images)) return null;
  const first = news.images[0] as { imgUrl?: unknown } | undefined;
  const url = first?.imgUrl;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
}

/** Adds the preload; the address reaches the page only as a property of a link element. */
export function preloadLeadPicture(config: LeadPictureConfig, page: Window = window): void {
  try {
    const text = page.localStorage.getItem(HOME_SNAPSHOT_KEY);
    const url = leadPictureOf(JSON.parse(text ?? 'null'), config.schemaVersion);
    if (url === null) return;
    const link = page.document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    page.document.head.appendChild(link);
  } catch {
    // No storage, or not JSON: the picture loads when the feed draws it.
  }
}

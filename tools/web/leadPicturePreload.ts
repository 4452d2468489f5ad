// On a repeat visit the home screen's lead picture (its largest element) is known before the
// bundle runs: the snapshot the app keeps in localStorage names it. A small script in the head asks
// for it at once, at high priority, so the picture loads while the bundle downloads and runs.
import { scriptLiteral } from '../../src/common/helpers/scriptLiteral';
import { NewsLayout } from '../../src/features/category/domain/newsLayout';
import { storeMigrations } from '../../src/common/store/migrations';
import {
  HOME_SNAPSHOT_KEY,
  SNAPSHOT_FORMAT,
} from '../../src/features/news_feed/ui/snapshot/snapshotKey';

/**
 * The script's text. It follows the feed's rule for the first tile (the first group's first
 * article is large unless the group is a slider only) and the tile's picture (the first image's
 * address, unless hidden); anything missing, damaged, of another version or not http(s) asks for
 * nothing. The address reaches the page only as a property of a link element.
 */
export function leadPicturePreloadScript(): string {
  const schemaVersion = storeMigrations[storeMigrations.length - 1].version;
  return `(function () {
  try {
    var kept = JSON.parse(localStorage.getItem(${scriptLiteral(HOME_SNAPSHOT_KEY)}) || 'null');
    if (!kept || kept.format !== ${SNAPSHOT_FORMAT} || kept.schemaVersion !== ${schemaVersion}) return;
    var group = Array.isArray(kept.groups) ? kept.groups[0] : null;
    if (!group || !group.category || group.category.layout === ${scriptLiteral(NewsLayout.onlySlider)}) return;
    var news = Array.isArray(group.news) ? group.news[0] : null;
    if (!news || news.hideFeaturedImage === true || !Array.isArray(news.images)) return;
    var url = news.images[0] && news.images[0].imgUrl;
    if (typeof url !== 'string' || !/^https?:\\/\\//i.test(url)) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  } catch (error) {
    // No storage, or not JSON: the picture loads when the feed draws it.
  }
})();`;
}

/** The script as a head tag. */
export function leadPicturePreloadTag(): string {
  return `<script id="velnora-lead-picture">${leadPicturePreloadScript()}</script>`;
}

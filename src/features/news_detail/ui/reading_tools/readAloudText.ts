import { stripHTMLTags } from '@/common/helpers/stripHtmlTags';
import type { News } from '@/features/news_feed/domain/news';

const separator = ' \n ';

/** What the read-aloud button speaks: headline, excerpt and body as plain text; a missing part is empty. */
export function readAloudText(news: News): string {
  return stripHTMLTags(
    [news.headline ?? '', news.newsExcerpt ?? '', news.newsContent ?? ''].join(separator),
  );
}

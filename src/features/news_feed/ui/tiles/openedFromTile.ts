import type { News } from '@/features/news_feed/domain/news';

/** The article a tile opened last, as the tile had it. */
let opened: News | null = null;

/** A tile opens `news`: the article page may draw what the tile showed before it reads its own. */
export function handOverOpenedNews(news: News): void {
  opened = news;
}

/** What the tile that opened `newsId` showed, if a tile did. */
export function openedNewsFor(newsId: string): News | null {
  return opened !== null && (opened.newsId ?? '') === newsId ? opened : null;
}

import { provider } from '@/core/extensions';

/**
 * One fetch per article id at a time. The article's provider may be built several times while its
 * screen is first shown (each build before the first answer would ask the service again); every
 * build of the same id shares the fetch under way and its outcome, failure included.
 */
export class NewsDetailFetches {
  private readonly running = new Map<string, Promise<void>>();

  run(newsId: string, fetch: () => Promise<void>): Promise<void> {
    const running = this.running.get(newsId);
    if (running !== undefined) return running;
    const started = fetch().finally(() => this.running.delete(newsId));
    this.running.set(newsId, started);
    return started;
  }
}

/** Kept for the app's life: it must outlive the article providers it serves. */
export const newsDetailFetchesProvider = provider(
  'newsDetailFetchesProvider',
  () => new NewsDetailFetches(),
);

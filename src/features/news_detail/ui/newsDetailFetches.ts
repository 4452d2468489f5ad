import { provider } from '@/core/extensions';

/** How long a failed fetch answers for its id: longer than a screen takes to settle. */
export const FAILED_FETCH_REUSE_MS = 3000;

/**
 * One fetch per article id. The article's provider may be built many times while its screen is
 * first shown, before and after the answer (each build would ask the service again); every build
 * of the same id shares the fetch under way, and for a short while the failure it ended in (a
 * success is stored, so later builds find the article). The reader's retry forgets the failure.
 */
export class NewsDetailFetches {
  private readonly fetches = new Map<string, Promise<void>>();

  constructor(private readonly failureReuseMs: number = FAILED_FETCH_REUSE_MS) {}

  run(newsId: string, fetch: () => Promise<void>): Promise<void> {
    const known = this.fetches.get(newsId);
    if (known !== undefined) return known;
    const started = fetch();
    this.fetches.set(newsId, started);
    started.then(
      () => this.forgetIfCurrent(newsId, started),
      () => {
        setTimeout(() => this.forgetIfCurrent(newsId, started), this.failureReuseMs);
      },
    );
    return started;
  }

  /** The next build of `newsId` asks the service again. */
  forget(newsId: string): void {
    this.fetches.delete(newsId);
  }

  private forgetIfCurrent(newsId: string, fetch: Promise<void>): void {
    if (this.fetches.get(newsId) === fetch) this.fetches.delete(newsId);
  }
}

/** Kept for the app's life: it must outlive the article providers it serves. */
export const newsDetailFetchesProvider = provider(
  'newsDetailFetchesProvider',
  () => new NewsDetailFetches(),
);

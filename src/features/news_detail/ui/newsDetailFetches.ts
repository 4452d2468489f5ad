import { provider } from '@/core/extensions';

/** How long a failed fetch answers for its id: longer than a screen takes to settle. */
export const FAILED_FETCH_REUSE_MS = 3000;

interface KnownFetch {
  readonly fetch: Promise<void>;
  /** When the fetch failed (the clock's time), or null while it is under way. */
  failedAt: number | null;
}

/**
 * One fetch per article id. The article's provider may be built many times while its screen is
 * first shown, before and after the answer (each build would ask the service again); every build
 * of the same id shares the fetch under way, and for a short while the failure it ended in (a
 * success is stored, so later builds find the article). The reader's retry forgets the failure.
 * A failure's age is read when the id is asked for again, so no timer outlives the screen.
 */
export class NewsDetailFetches {
  private readonly fetches = new Map<string, KnownFetch>();

  constructor(
    private readonly failureReuseMs: number = FAILED_FETCH_REUSE_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  run(newsId: string, fetch: () => Promise<void>): Promise<void> {
    const known = this.fetches.get(newsId);
    if (known !== undefined && !this.expired(known)) return known.fetch;
    const entry: KnownFetch = { fetch: fetch(), failedAt: null };
    this.fetches.set(newsId, entry);
    entry.fetch.then(
      () => {
        if (this.fetches.get(newsId) === entry) this.fetches.delete(newsId);
      },
      () => {
        entry.failedAt = this.now();
      },
    );
    return entry.fetch;
  }

  /** The next build of `newsId` asks the service again. */
  forget(newsId: string): void {
    this.fetches.delete(newsId);
  }

  private expired(known: KnownFetch): boolean {
    return known.failedAt !== null && this.now() - known.failedAt >= this.failureReuseMs;
  }
}

/** Kept for the app's life: it must outlive the article providers it serves. */
export const newsDetailFetchesProvider = provider(
  'newsDetailFetchesProvider',
  () => new NewsDetailFetches(),
);

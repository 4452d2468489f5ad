import type { Store } from '@/common/store/store';
import { logError, logInfo } from '@/core/logger';

import { syncSearchIndex } from './syncSearchIndex';

/** Articles per transaction: reads and the app's own writes run between the pieces. */
export const BACKLOG_PIECE = 100;

const TAKE_PIECE = `INSERT OR IGNORE INTO search_queue (newsId)
SELECT newsId FROM search_backlog ORDER BY newsId LIMIT ?`;

/** Indexes one piece of the articles stored before the index existed; answers how many. */
export function indexBacklogPiece(store: Store, piece = BACKLOG_PIECE): Promise<number> {
  return store.write(async (tx) => {
    const { changes } = await tx.run(TAKE_PIECE, [piece]);
    if (changes > 0) await syncSearchIndex(tx);
    return changes;
  });
}

/**
 * Indexes the articles of a store upgraded from before the index, a piece at a time, each after
 * `pause` lets the app go on; ends when none is left (at once on a store that has none).
 */
export async function indexBacklog(
  store: Store,
  pause: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<number> {
  let total = 0;
  try {
    for (;;) {
      const done = await indexBacklogPiece(store);
      if (done === 0) break;
      total += done;
      await pause();
    }
    if (total > 0) logInfo(`search: indexed ${total} articles stored before the index`);
  } catch (error) {
    // What is left stays listed and is taken up at the next start.
    logError(`search: indexing the stored articles stopped: ${String(error)}`);
  }
  return total;
}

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

/** Words per transaction of the clean-up of words no article holds any more. */
export const WORD_PIECE = 5_000;

const PRUNE_WORDS = `DELETE FROM search_word WHERE wordId > ? AND wordId <= ?
AND NOT EXISTS (SELECT 1 FROM search_posting p WHERE p.wordId = search_word.wordId)`;
const LAST_WORD = 'SELECT coalesce(max(wordId), 0) AS last FROM search_word';

/**
 * Drops the words that no stored article holds any more (articles leave, words stay behind), a
 * piece of the word list per transaction; answers how many went.
 */
export async function pruneSearchWords(
  store: Store,
  pause: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<number> {
  const [{ last }] = await store.all<{ last: number }>(LAST_WORD);
  let dropped = 0;
  for (let from = 0; from < last; from += WORD_PIECE) {
    const { changes } = await store.write((tx) => tx.run(PRUNE_WORDS, [from, from + WORD_PIECE]));
    dropped += changes;
    await pause();
  }
  return dropped;
}

/**
 * Indexes the articles of a store upgraded from before the index, a piece at a time, each after
 * `pause` lets the app go on, then drops the words no article holds any more; runs once a start.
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
    const dropped = await pruneSearchWords(store, pause);
    if (dropped > 0) logInfo(`search: dropped ${dropped} words no stored article holds`);
  } catch (error) {
    // What is left stays listed and is taken up at the next start.
    logError(`search: indexing the stored articles stopped: ${String(error)}`);
  }
  return total;
}

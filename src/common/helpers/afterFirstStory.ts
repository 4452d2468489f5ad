import { afterPaintOnly, afterPaintWhenIdle } from './afterPaintWhenIdle';

type Work = () => unknown;

/** The performance mark set when the app has drawn its first stories (the bench reads it). */
export const FIRST_STORY_DRAWN_MARK = 'velnora-first-story-drawn';

let drawn = false;
let waiting = new Set<Work>();
/** Work that waits for the painted story only, not for an idle page. */
const paintOnly = new WeakSet<Work>();

/**
 * The first feed has drawn its stories (or settled on having none): work that waited for it
 * may start once they are painted and the page is idle. Later calls change nothing.
 */
export function markFirstStoryDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(FIRST_STORY_DRAWN_MARK);
  const queued = waiting;
  waiting = new Set();
  for (const work of queued) (paintOnly.has(work) ? afterPaintOnly : afterPaintWhenIdle)(work);
}

/**
 * Runs `work` once the first stories are on screen and the page is idle, so that start-up does
 * not spend its time on what the first frame does not show; with `idle: false`, once they are
 * painted, busy page or not (what the first tap most likely needs). Returns a cancel.
 */
export function afterFirstStory(work: Work, { idle = true } = {}): () => void {
  if (drawn) return (idle ? afterPaintWhenIdle : afterPaintOnly)(work);
  let cancelled = false;
  const guarded = () => {
    if (!cancelled) work();
  };
  if (!idle) paintOnly.add(guarded);
  waiting.add(guarded);
  return () => {
    cancelled = true;
    waiting.delete(guarded);
  };
}

/** Tests start each case from a page that has drawn nothing yet. */
export function resetFirstStoryForTests(): void {
  drawn = false;
  waiting = new Set();
}

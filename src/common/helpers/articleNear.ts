type Work = () => void;

let near = false;
let waiting = new Set<Work>();

/**
 * A tile that opens an article has been drawn: work that waited for one (the article page's
 * code, fetched ahead for a tap) runs now. Later calls change nothing.
 */
export function markArticleNear(): void {
  if (near) return;
  near = true;
  const queued = waiting;
  waiting = new Set();
  for (const work of queued) work();
}

/**
 * Runs `work` once an article is near (a tile that opens one drawn), at once if one already
 * is: a page without any does not fetch the article page's code. Returns a cancel.
 */
export function whenArticleNear(work: Work): () => void {
  if (near) {
    work();
    return () => undefined;
  }
  const once = () => work();
  waiting.add(once);
  return () => {
    waiting.delete(once);
  };
}

/** Tests start each case from a page that has drawn no tile yet. */
export function resetArticleNearForTests(): void {
  near = false;
  waiting = new Set();
}

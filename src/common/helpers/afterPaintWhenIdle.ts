type Work = () => unknown;

/**
 * Runs `work` after the coming paint, once the page has nothing else to do (at once, where it
 * cannot say). Returns a cancel.
 */
export function afterPaintWhenIdle(work: Work, idleTimeoutMs = 2000): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: idleTimeoutMs });
    } else setTimeout(run, 0);
  };
  // The frame after the next one has been painted: what was just drawn is on screen by then.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
  return () => {
    cancelled = true;
  };
}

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
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: idleTimeoutMs });
    } else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
  };
}

/** Runs `work` after the coming paint, busy page or not. Returns a cancel. */
export function afterPaintOnly(work: Work): () => void {
  let cancelled = false;
  afterPaint(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}

// The frame after the next one has been painted: what was just drawn is on screen by then.
function afterPaint(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

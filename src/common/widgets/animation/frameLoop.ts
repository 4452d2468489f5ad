// One frame loop for every running animation of the browser build: it asks for frames only while
// something runs, so an idle page schedules none.

export type FrameCallback = (timestamp: number) => void;

const callbacks = new Set<FrameCallback>();
let pending: number | null = null;

function tick(timestamp: number): void {
  pending = null;
  for (const callback of [...callbacks]) {
    // Removed by an earlier callback of this frame: it must not run once more.
    if (callbacks.has(callback)) callback(timestamp);
  }
  if (callbacks.size > 0) pending = requestAnimationFrame(tick);
}

/** Calls `callback` on every frame until the returned function is called. */
export function onEveryFrame(callback: FrameCallback): () => void {
  callbacks.add(callback);
  if (pending === null) pending = requestAnimationFrame(tick);
  return () => {
    callbacks.delete(callback);
    if (callbacks.size === 0 && pending !== null) {
      cancelAnimationFrame(pending);
      pending = null;
    }
  };
}

/** Whether a frame is asked for (tests: an unmounted animation leaves none behind). */
export function frameLoopRunning(): boolean {
  return pending !== null;
}

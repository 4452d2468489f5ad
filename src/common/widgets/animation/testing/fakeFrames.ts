// A frame clock of the test's own: frames run when the test says, at the times it says.

export interface FakeFrames {
  /** Runs one frame at `timestamp`; returns whether a frame had been asked for. */
  frame(timestamp: number): boolean;
  /** Frames asked for and not yet run. */
  readonly pending: number;
  restore(): void;
}

export function installFakeFrames(): FakeFrames {
  const saved = {
    request: globalThis.requestAnimationFrame,
    cancel: globalThis.cancelAnimationFrame,
  };
  let next = 1;
  const queue = new Map<number, FrameRequestCallback>();
  globalThis.requestAnimationFrame = (callback) => {
    const id = next;
    next += 1;
    queue.set(id, callback);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id !== null && id !== undefined) queue.delete(id);
  };
  return {
    frame(timestamp) {
      const due = [...queue.values()];
      queue.clear();
      for (const callback of due) callback(timestamp);
      return due.length > 0;
    },
    get pending() {
      return queue.size;
    },
    restore() {
      globalThis.requestAnimationFrame = saved.request;
      globalThis.cancelAnimationFrame = saved.cancel;
    },
  };
}

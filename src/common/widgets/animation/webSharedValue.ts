import type { SharedValue } from './animationKit';
import { onEveryFrame } from './frameLoop';
import { prefersReducedMotion } from './reducedMotion';
import { type AnimationRun, type AnimationSpec, isAnimationSpec } from './webAnimations';

let reads: Set<WebSharedValue<unknown>> | null = null;

/** Runs `compute` and returns what it returned and the shared values it read. */
export function tracked<T>(compute: () => T): { result: T; read: Set<WebSharedValue<unknown>> } {
  const outer = reads;
  const read = new Set<WebSharedValue<unknown>>();
  reads = read;
  try {
    return { result: compute(), read };
  } finally {
    reads = outer;
  }
}

/** The browser's shared value: a plain value with listeners, animated on the frame loop. */
export class WebSharedValue<T> implements SharedValue<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();
  private stopFrames: (() => void) | null = null;

  constructor(initial: T) {
    this.value = initial;
  }

  get(): T {
    reads?.add(this as WebSharedValue<unknown>);
    return this.value;
  }

  set(next: T): void {
    this.cancel();
    const animation: unknown = next;
    if (isAnimationSpec(animation)) this.animate(animation);
    else this.write(next);
  }

  /** Stops a running animation where it is. */
  cancel(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }

  get animating(): boolean {
    return this.stopFrames !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private animate(animation: AnimationSpec): void {
    // Animations run on numbers only; the kit's types keep them to numeric values.
    const from = this.value as unknown as number;
    if (prefersReducedMotion()) {
      this.write(animation.restingValue(from) as unknown as T);
      return;
    }
    let run: AnimationRun | null = null;
    this.stopFrames = onEveryFrame((timestamp) => {
      run ??= animation.start(this.value as unknown as number, timestamp);
      const ended = run.step(timestamp);
      this.write(run.current as unknown as T);
      if (ended) this.cancel();
    });
  }

  private write(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Calls `react` with what `prepare` returns, at once and again whenever a shared value that
 * `prepare` read changes; returns the function that stops it.
 */
export function watch<T>(prepare: () => T, react: (prepared: T, previous: T | null) => void) {
  let unsubscribe: (() => void)[] = [];
  let previous: T | null = null;
  let stopped = false;
  const run = () => {
    if (stopped) return;
    for (const stop of unsubscribe) stop();
    const { result, read } = tracked(prepare);
    unsubscribe = [...read].map((value) => value.subscribe(run));
    const last = previous;
    previous = result;
    react(result, last);
  };
  run();
  return () => {
    stopped = true;
    for (const stop of unsubscribe) stop();
    unsubscribe = [];
  };
}

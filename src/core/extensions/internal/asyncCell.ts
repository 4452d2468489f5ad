import { AsyncValue } from '../asyncValue';
import type { KeepAliveLink } from '../ref';
import type { Element } from './element';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Whoever awaits the promise sees the failure; nobody awaiting is fine too.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/** Build token of an async provider: a new object per build, so dependents see the rebuild. */
export type AsyncBuild = { readonly kind: 'async-build' };

/**
 * The state of an async provider in one scope. `future()` is pending while loading and settles
 * with the state that ends the loading; a reload keeps the previous value readable. Whoever took
 * the pending future holds the provider alive until it settles, watched or not, so a one-off read
 * of an auto-dispose provider gets its result instead of a promise that never settles.
 */
export class AsyncCell<T> {
  state: AsyncValue<T> = AsyncValue.loading();
  private build: AsyncBuild | undefined;
  private pending: Deferred<T> | undefined;
  private settled: Promise<T> | undefined;
  /** Held while someone waits for `pending`; released once it settles. */
  private hold: KeepAliveLink | undefined;

  constructor(private readonly element: Element) {}

  /** A build starts: loading (or `initial`, for an override). The first build is no update. */
  start(initial?: AsyncValue<T>): AsyncBuild {
    const isRebuild = this.build !== undefined;
    const build: AsyncBuild = { kind: 'async-build' };
    this.build = build;
    // The last build's links ended with it; a future still pending is now this build's.
    const waited = this.hold !== undefined;
    this.hold = undefined;
    this.apply(initial ?? AsyncValue.loading(this.state), isRebuild);
    if (waited) this.holdWhilePending();
    return build;
  }

  /** A result of `build`; dropped once another build started or the provider was disposed. */
  settle(build: AsyncBuild, state: AsyncValue<T>): void {
    if (build === this.build) this.set(state);
  }

  /** A new state from a result or a command. */
  set(state: AsyncValue<T>): void {
    if (!this.element.isCurrent || state === this.state) return;
    // Inside its own build the state is part of the build, not an update.
    const building = this.element.building;
    this.apply(state, !building);
    if (!building) this.element.core.bump(this.element.def.tick);
  }

  future(): Promise<T> {
    const current = this.pending?.promise ?? this.settled;
    if (!current) throw new Error(`${this.element.def.name} has not started`);
    this.holdWhilePending();
    return current;
  }

  private holdWhilePending(): void {
    if (this.pending && !this.hold) this.hold = this.element.current?.keepAlive();
  }

  private apply(state: AsyncValue<T>, notify: boolean): void {
    this.state = state;
    if (state.status === 'loading') {
      this.pending ??= deferred<T>();
    } else {
      const done = this.pending ?? deferred<T>();
      this.pending = undefined;
      if (state.status === 'data') done.resolve(state.value);
      else done.reject(state.error);
      this.settled = done.promise;
      // Settled: the usual auto-dispose check decides now.
      this.hold?.close();
      this.hold = undefined;
    }
    if (notify) this.element.core.notifyUpdate(this.element.def);
  }
}

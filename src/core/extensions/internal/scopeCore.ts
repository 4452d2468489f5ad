import type { Atom, createStore, PrimitiveAtom } from 'jotai/vanilla';

import { logError } from '@/core/logger';

import type { AnyProvider } from '../providerTypes';
import { Element } from './element';
import { defOf, type ProviderDef } from './providerDef';

/** Hears about provider updates; see ProviderChangeLogger. */
export interface ProviderObserver {
  didUpdateProvider(name: string): void;
}

/** A Jotai store, as createStore makes it. */
export type Store = ReturnType<typeof createStore>;

const cores = new WeakMap<Store, ScopeCore>();

/**
 * How long a render that has not committed keeps what it read. React may hold a render back for
 * as long as a lazy chunk or a suspended sibling takes to arrive; 15 s is the time the HTTP client
 * gives a connection, so a render still waiting after that is waiting on a load that failed. An
 * abandoned render costs only this long a stay in memory, a short bound costs a second build.
 */
export const COMMIT_GRACE_MS = 15_000;

/**
 * The kit's side of one scope: the alive providers (elements), their overrides, and auto-dispose.
 * An auto-dispose provider is disposed once nothing subscribes to it in the store, no alive
 * provider watches it, no keep-alive link holds it and no render that read it is still waiting
 * to commit. The check runs in a microtask after whatever may have let it go.
 */
export class ScopeCore {
  readonly elements = new Map<ProviderDef, Element>();
  /** Depth of atom reads in progress: the store must not be written meanwhile. */
  reading = 0;
  /** Set by dispose(): every later read fails instead of building into a dead scope. */
  disposed = false;
  private readonly sweepQueue = new Set<Element>();
  private sweepPending = false;

  constructor(
    readonly store: Store,
    private readonly overrides: ReadonlyMap<Atom<unknown>, unknown>,
    private readonly observers: readonly ProviderObserver[],
  ) {
    cores.set(store, this);
  }

  static of(store: Store): ScopeCore | undefined {
    return cores.get(store);
  }

  overrideOf(target: Atom<unknown>): { value: unknown } | undefined {
    return this.overrides.has(target) ? { value: this.overrides.get(target) } : undefined;
  }

  elementFor(def: ProviderDef): Element {
    if (this.disposed) {
      throw new Error(`${def.name} was read after its provider scope was disposed`);
    }
    let element = this.elements.get(def);
    if (!element) {
      element = new Element(this, def);
      this.elements.set(def, element);
      def.family?.retain();
    }
    return element;
  }

  notifyUpdate(def: ProviderDef): void {
    for (const observer of this.observers) observer.didUpdateProvider(def.name);
  }

  /** Writes now, or right after the read in progress. */
  write(change: () => void): void {
    if (this.reading === 0) {
      change();
      return;
    }
    void Promise.resolve()
      .then(change)
      .catch((error: unknown) =>
        logError(`Provider scope: deferred update failed: ${String(error)}`),
      );
  }

  bump(counter: PrimitiveAtom<number>): void {
    this.write(() => this.store.set(counter, (n) => n + 1));
  }

  invalidateDef(def: ProviderDef): void {
    this.bump(def.epoch);
  }

  invalidate(provider: AnyProvider): void {
    this.invalidateDef(this.defOfProvider(provider));
  }

  refresh(provider: AnyProvider): unknown {
    const def = this.defOfProvider(provider);
    const future = def.future;
    if (this.reading > 0) {
      if (future) {
        const later = Promise.resolve().then(() => this.refresh(provider));
        // The caller may await it; a caller that does not must not leave a rejection unhandled.
        later.catch(() => {});
        return later;
      }
      throw new Error(
        `${def.name} cannot be refreshed while a provider builds: refresh it after an await or from a command`,
      );
    }
    this.store.set(def.epoch, (n) => n + 1);
    return future ? this.store.get(future) : this.store.get(def.publicAtom);
  }

  onMounted(def: ProviderDef): void {
    if (!this.disposed) this.elementFor(def).mounted = true;
  }

  onUnmounted(def: ProviderDef): void {
    const element = this.elements.get(def);
    if (!element) return;
    element.mounted = false;
    this.scheduleSweep(element);
  }

  /**
   * A render read `target` and has not committed: keep its provider until that render subscribes
   * (`committed`) or COMMIT_GRACE_MS pass. A provider something already subscribes to needs none.
   */
  holdUntilCommit(target: Atom<unknown>): void {
    const element = this.aliveElementOf(target);
    if (!element?.def.autoDispose || element.mounted) return;
    const timer = setTimeout(() => {
      element.commitHolds.delete(timer);
      this.scheduleSweep(element);
    }, COMMIT_GRACE_MS);
    // In Node a pending grace timer must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    element.commitHolds.add(timer);
  }

  /** A render that read `target` committed and subscribed: its subscription holds it now. */
  committed(target: Atom<unknown>): void {
    const element = this.aliveElementOf(target);
    if (!element || element.commitHolds.size === 0) return;
    element.releaseCommitHolds();
    this.scheduleSweep(element);
  }

  scheduleSweep(element: Element): void {
    if (!element.def.autoDispose) return;
    this.sweepQueue.add(element);
    if (this.sweepPending) return;
    this.sweepPending = true;
    void Promise.resolve().then(() => this.sweep());
  }

  /** Disposes every provider, auto-dispose or not (end of a test, end of the app). */
  disposeAll(): void {
    this.sweepQueue.clear();
    const alive = [...this.elements.values()];
    for (const element of alive) this.dispose(element, false);
    this.disposed = true;
    // Drop the cached values too, so a later read reaches the kit and fails instead of showing
    // a value (or a loading state) that nothing will ever update.
    for (const element of alive) this.store.set(element.def.epoch, (n) => n + 1);
  }

  private sweep(): void {
    this.sweepPending = false;
    for (const element of this.sweepQueue) {
      this.sweepQueue.delete(element);
      if (this.canDispose(element)) this.dispose(element, true);
    }
  }

  private canDispose(element: Element): boolean {
    return (
      element.def.autoDispose &&
      element.isCurrent &&
      !element.mounted &&
      element.dependents.size === 0 &&
      element.keepAliveCount === 0 &&
      element.commitHolds.size === 0
    );
  }

  private dispose(element: Element, dropValue: boolean): void {
    if (!element.isCurrent) return;
    this.elements.delete(element.def);
    element.end();
    element.def.family?.release();
    // A new epoch makes the next read build afresh.
    if (dropValue) this.store.set(element.def.epoch, (n) => n + 1);
  }

  private aliveElementOf(target: Atom<unknown>): Element | undefined {
    const def = defOf(target);
    return def ? this.elements.get(def) : undefined;
  }

  private defOfProvider(provider: AnyProvider): ProviderDef {
    const def = defOf(provider);
    if (!def || def.publicAtom !== provider) {
      throw new TypeError(`${String(provider.debugLabel)} is not a provider of the kit`);
    }
    return def;
  }
}

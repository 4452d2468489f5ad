import type { Atom, PrimitiveAtom } from 'jotai/vanilla';
import type { INTERNAL_Store as Store } from 'jotai/vanilla/internals';

import { logError } from '@/core/logger';

import type { AnyProvider } from '../providerTypes';
import { Element } from './element';
import { defOf, type ProviderDef } from './providerDef';

/** Hears about provider updates; see ProviderChangeLogger. */
export interface ProviderObserver {
  didUpdateProvider(name: string): void;
}

const cores = new WeakMap<Store, ScopeCore>();

/**
 * The kit's side of one scope: the alive providers (elements), their overrides, and auto-dispose.
 * An auto-dispose provider is disposed once nothing subscribes to it in the store, no alive
 * provider watches it and no keep-alive link holds it. The check runs in a microtask, so a view
 * that reads a provider while rendering has subscribed by then.
 */
export class ScopeCore {
  readonly elements = new Map<ProviderDef, Element>();
  /** Depth of atom reads in progress: the store must not be written meanwhile. */
  reading = 0;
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
      if (future) return Promise.resolve().then(() => this.refresh(provider));
      throw new Error(
        `${def.name} cannot be refreshed while a provider builds: refresh it after an await or from a command`,
      );
    }
    this.store.set(def.epoch, (n) => n + 1);
    return future ? this.store.get(future) : this.store.get(def.publicAtom);
  }

  onMounted(target: Atom<unknown>): void {
    const def = defOf(target);
    if (def && def.build === target) this.elementFor(def).mounted = true;
  }

  onUnmounted(target: Atom<unknown>): void {
    const def = defOf(target);
    const element = def && def.build === target ? this.elements.get(def) : undefined;
    if (!element) return;
    element.mounted = false;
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
    for (const element of [...this.elements.values()]) this.dispose(element, false);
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
      element.keepAliveCount === 0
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

  private defOfProvider(provider: AnyProvider): ProviderDef {
    const def = defOf(provider);
    if (!def || def.publicAtom !== provider) {
      throw new TypeError(`${String(provider.debugLabel)} is not a provider of the kit`);
    }
    return def;
  }
}

import { createStore, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai/vanilla';

import { defOf } from './internal/providerDef';
import { ScopeCore, type ProviderObserver, type Store } from './internal/scopeCore';
import { scopeCoreAtom } from './internal/scopedAtom';
import type { OverrideValueOf } from './providerTypes';

/** The one provider scope of the app (or of a test): a Jotai store that the kit understands. */
export interface Scope extends Store {
  /** Disposes every provider: disposal callbacks run, keep-alive timers stop. */
  dispose(): void;
}

/** `[provider, value]`: binds a provider (or a plain primitive atom) to a value in this scope. */
export type Override = readonly [Atom<unknown>, unknown];

type CheckedOverrides<O extends readonly Override[]> = {
  readonly [K in keyof O]: O[K] extends readonly [infer P, unknown]
    ? readonly [P, OverrideValueOf<P>]
    : never;
};

export interface ProviderScopeOptions<O extends readonly Override[]> {
  /** Providers bound to fixed values; their own build never runs here. */
  readonly overrides?: O & CheckedOverrides<O>;
  /** Told of every provider update, e.g. `new ProviderChangeLogger()`. */
  readonly observers?: readonly ProviderObserver[];
}

type AnyWritable = WritableAtom<unknown, unknown[], unknown>;

function isPrimitive(target: Atom<unknown>): target is PrimitiveAtom<unknown> {
  return 'init' in target && 'write' in target;
}

/** The name of an unlabelled plain atom: its type. */
function typeNameOf(target: Atom<unknown>): string {
  if ('init' in target) return 'PrimitiveAtom';
  return 'write' in target ? 'WritableAtom' : 'Atom';
}

/**
 * Plain atoms set through the scope report to the observers (kit providers report their own
 * updates): a primitive atom when its value changed, any other writable atom on each set.
 */
function observePlainSets(store: Store, observers: readonly ProviderObserver[]): void {
  const set = store.set.bind(store) as (target: AnyWritable, ...args: unknown[]) => unknown;
  const observed = (target: AnyWritable, ...args: unknown[]): unknown => {
    if (defOf(target) || target.debugPrivate) return set(target, ...args);
    const primitive = isPrimitive(target);
    const before = primitive ? store.get(target) : undefined;
    const result = set(target, ...args);
    if (!primitive || !Object.is(before, store.get(target))) {
      const name = target.debugLabel ?? typeNameOf(target);
      for (const observer of observers) observer.didUpdateProvider(name);
    }
    return result;
  };
  // Same call shape as the store's own set; only the plain-atom report is added.
  store.set = observed as Store['set'];
}

/**
 * Makes a scope over a plain Jotai store (public API only). `overrides` bind kit providers (their
 * build never runs) and plain primitive atoms (their first value); `observers` hear of updates.
 */
export function createProviderScope<const O extends readonly Override[] = []>(
  options: ProviderScopeOptions<O> = {},
): Scope {
  const overrides = new Map<Atom<unknown>, unknown>();
  const initialValues: [PrimitiveAtom<unknown>, unknown][] = [];
  for (const [target, value] of options.overrides ?? []) {
    const def = defOf(target);
    if (def) {
      if (def.publicAtom !== target) {
        throw new TypeError(`Override ${def.name} itself, not one of its parts`);
      }
      overrides.set(target, value);
    } else if (isPrimitive(target)) {
      initialValues.push([target, value]);
    } else {
      // A store takes no other read for a derived atom: make it a provider to bind it.
      throw new TypeError(
        `${target.debugLabel ?? typeNameOf(target)} is a derived atom: bind a provider instead`,
      );
    }
  }
  const observers = options.observers ?? [];

  const store = createStore();
  const core = new ScopeCore(store, overrides, observers);
  store.set(scopeCoreAtom, core);
  for (const [target, value] of initialValues) store.set(target, value);
  if (observers.length > 0) observePlainSets(store, observers);

  return Object.assign(store, { dispose: () => core.disposeAll() });
}

/** The kit's view of `scope`; fails for a store that createProviderScope did not make. */
export function coreOf(scope: Store): ScopeCore {
  const core = ScopeCore.of(scope);
  if (!core) throw new Error('Not a provider scope: make it with createProviderScope');
  return core;
}

export function isScope(store: Store): store is Scope {
  return ScopeCore.of(store) !== undefined;
}

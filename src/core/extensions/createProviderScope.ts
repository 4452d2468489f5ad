import type { Atom } from 'jotai/vanilla';
import {
  INTERNAL_buildStoreRev3 as buildStore,
  INTERNAL_initializeStoreHooksRev3 as initializeStoreHooks,
  type INTERNAL_AtomRead as AtomRead,
  type INTERNAL_AtomState as AtomState,
  type INTERNAL_Store as Store,
} from 'jotai/vanilla/internals';

import { defOf } from './internal/providerDef';
import { ScopeCore, type ProviderObserver } from './internal/scopeCore';
import { scopedReadOf } from './internal/scopedAtom';
import type { OverrideValueOf } from './providerTypes';

/** The one provider scope of the app (or of a test): a Jotai store that the kit understands. */
export interface Scope extends Store {
  /** Disposes every provider: disposal callbacks run, keep-alive timers stop. */
  dispose(): void;
}

/** `[provider, value]`: binds a provider (or a plain atom) to a value in this scope. */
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

/** The name of an unlabelled plain atom: its type. */
function typeNameOf(target: Atom<unknown>): string {
  if ('init' in target) return 'PrimitiveAtom';
  return 'write' in target ? 'WritableAtom' : 'Atom';
}

/** Makes a scope. `overrides` bind providers to values; `observers` hear of every update. */
export function createProviderScope<const O extends readonly Override[] = []>(
  options: ProviderScopeOptions<O> = {},
): Scope {
  const overrides = new Map<Atom<unknown>, unknown>();
  for (const [target, value] of options.overrides ?? []) {
    const def = defOf(target);
    if (def && def.publicAtom !== target) {
      throw new TypeError(`Override ${def.name} itself, not one of its parts`);
    }
    overrides.set(target, value);
  }
  const observers = options.observers ?? [];

  const atomStates = new WeakMap<Atom<unknown>, AtomState>();
  const hooks = initializeStoreHooks({});
  let core: ScopeCore | undefined;
  const atomRead: AtomRead = (_blocks, _store, target, ...params) => {
    if (!core) throw new Error('The provider scope is not ready');
    core.reading += 1;
    try {
      const scoped = scopedReadOf(target);
      if (scoped) return scoped(core, params[0]);
      // The override's type was checked against the atom's value when the scope was made.
      if (overrides.has(target)) return overrides.get(target) as ReturnType<typeof target.read>;
      return target.read(...params);
    } finally {
      core.reading -= 1;
    }
  };
  const store = buildStore(
    atomStates,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    hooks,
    atomRead,
  );
  core = new ScopeCore(store, overrides, observers);
  const scopeCore = core;

  hooks.m.add(undefined, (target) => scopeCore.onMounted(target));
  hooks.u.add(undefined, (target) => scopeCore.onUnmounted(target));
  if (observers.length > 0) {
    // Plain Jotai atoms report here; the kit's providers report their own updates.
    hooks.c.add(undefined, (target) => {
      if (target.debugPrivate || defOf(target)) return;
      const state = atomStates.get(target);
      if (state && 'e' in state) return;
      const name = target.debugLabel ?? typeNameOf(target);
      for (const observer of observers) observer.didUpdateProvider(name);
    });
  }

  return Object.assign(store, { dispose: () => scopeCore.disposeAll() });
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

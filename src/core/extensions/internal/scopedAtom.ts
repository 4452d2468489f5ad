import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai/vanilla';

import type { ScopeCore } from './scopeCore';

/** An atom read that also gets the scope reading it (the store does not tell a plain read). */
export type ScopedRead<T> = (core: ScopeCore, get: Getter) => T;

const scopedReads = new WeakMap<Atom<unknown>, ScopedRead<unknown>>();

/** An atom whose read needs its scope; only stores made by createProviderScope can read it. */
export function scopedAtom<T>(label: string, read: ScopedRead<T>, isPrivate: boolean): Atom<T> {
  const scoped = atom<T>(() => {
    throw new Error(
      `${label} needs a provider scope: use createProviderScope, not a plain Jotai store`,
    );
  });
  scoped.debugLabel = label;
  if (isPrivate) scoped.debugPrivate = true;
  scopedReads.set(scoped, read);
  return scoped;
}

export function scopedReadOf<T>(target: Atom<T>): ScopedRead<T> | undefined {
  // The map holds each atom's own read, so the value types match.
  return scopedReads.get(target) as ScopedRead<T> | undefined;
}

/** A counter of the kit's own bookkeeping; never logged. */
export function privateCounter(label: string): PrimitiveAtom<number> {
  const counter = atom(0);
  counter.debugLabel = label;
  counter.debugPrivate = true;
  return counter;
}

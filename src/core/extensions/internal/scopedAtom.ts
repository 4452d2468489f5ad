import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai/vanilla';

import type { ScopeCore } from './scopeCore';

/** An atom read that also gets the scope reading it (a plain read does not tell the store). */
export type ScopedRead<T> = (core: ScopeCore, get: Getter) => T;

/**
 * The kit's side of the scope in each store: createProviderScope sets it, so a kit atom reads it
 * to find its scope with nothing but the public store API. A plain store leaves it empty.
 */
export const scopeCoreAtom = atom<ScopeCore | undefined>(undefined);
scopeCoreAtom.debugLabel = 'scopeCore';
scopeCoreAtom.debugPrivate = true;

function scopedReader<T>(label: string, read: ScopedRead<T>): (get: Getter) => T {
  return (get) => {
    const core = get(scopeCoreAtom);
    if (!core) {
      throw new Error(
        `${label} needs a provider scope: use createProviderScope, not a plain Jotai store`,
      );
    }
    core.reading += 1;
    try {
      return read(core, get);
    } finally {
      core.reading -= 1;
    }
  };
}

/** An atom whose read needs its scope; only stores made by createProviderScope can read it. */
export function scopedAtom<T>(label: string, read: ScopedRead<T>, isPrivate: boolean): Atom<T> {
  const scoped = atom<T>(scopedReader(label, read));
  scoped.debugLabel = label;
  if (isPrivate) scoped.debugPrivate = true;
  return scoped;
}

/**
 * A scoped atom that tells its scope when the store mounts it (its first subscriber, direct or
 * through a mounted dependent) and unmounts it (its last one left), through the atom's own
 * `onMount`: the store runs the write with the mounting store's getter, which finds the scope.
 */
export function mountTrackedAtom<T>(
  label: string,
  read: ScopedRead<T>,
  isPrivate: boolean,
  onMountChange: (core: ScopeCore, mounted: boolean) => void,
): Atom<T> {
  const tracked = atom<T, [boolean], void>(scopedReader(label, read), (get, _set, mounted) => {
    const core = get(scopeCoreAtom);
    if (core) onMountChange(core, mounted);
  });
  tracked.onMount = (setMounted) => {
    setMounted(true);
    return () => setMounted(false);
  };
  tracked.debugLabel = label;
  if (isPrivate) tracked.debugPrivate = true;
  return tracked;
}

/** A counter of the kit's own bookkeeping; never logged. */
export function privateCounter(label: string): PrimitiveAtom<number> {
  const counter = atom(0);
  counter.debugLabel = label;
  counter.debugPrivate = true;
  return counter;
}

import type { Atom } from 'jotai/vanilla';

import { logError } from '@/core/logger';

import { coreOf, type Scope } from './createProviderScope';
import type { AnyProvider, AsyncProvider, SyncProvider } from './providerTypes';

// For code outside builds: start-up, views' callbacks, tests.

/** The value of `provider` now; builds it when it is not alive. */
export function readProvider<T>(scope: Scope, provider: Atom<T>): T {
  return scope.get(provider);
}

/** Drops and rebuilds `provider`; an async provider gives the promise of its new value. */
export function refreshProvider<T>(scope: Scope, provider: AsyncProvider<T>): Promise<T>;
export function refreshProvider<T>(scope: Scope, provider: SyncProvider<T>): T;
export function refreshProvider(scope: Scope, provider: AnyProvider): unknown {
  return coreOf(scope).refresh(provider);
}

/** Drops `provider`; it rebuilds when next read (at once while watched). */
export function invalidateProvider(scope: Scope, provider: AnyProvider): void {
  coreOf(scope).invalidate(provider);
}

export interface ListenOptions {
  /** Also call the listener at once with the current value. */
  readonly fireImmediately?: boolean;
}

/**
 * Calls `listener` with each new value of `provider` (and the one before); while listened to,
 * the provider counts as watched. Returns the function that stops listening.
 */
export function listenProvider<T>(
  scope: Scope,
  provider: Atom<T>,
  listener: (next: T, previous: T | undefined) => void,
  options: ListenOptions = {},
): () => void {
  let previous: T | undefined;
  const core = coreOf(scope);
  const unsubscribe = scope.sub(provider, () => {
    // A disposed scope fails every read; a listener left behind has nothing more to hear.
    if (core.disposed) return;
    let next: T;
    try {
      next = scope.get(provider);
    } catch (error) {
      logError(`Provider: ${String(provider.debugLabel)} failed: ${String(error)}`);
      return;
    }
    if (Object.is(next, previous)) return;
    const before = previous;
    previous = next;
    listener(next, before);
  });
  previous = scope.get(provider);
  if (options.fireImmediately) listener(previous, undefined);
  return unsubscribe;
}

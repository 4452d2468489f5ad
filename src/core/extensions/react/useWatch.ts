import type { Atom } from 'jotai/vanilla';
import { useLayoutEffect, useReducer, useRef } from 'react';

import { useProviderScope } from './useProviderScope';

/**
 * The value of `provider`; the view re-renders when it changes and counts as a watcher while
 * mounted. It subscribes in a layout effect, before an auto-dispose check can run, so reading in
 * render and subscribing after commit never disposes and rebuilds the provider in between.
 */
export function useWatch<T>(provider: Atom<T>): T {
  const scope = useProviderScope();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = scope.get(provider);
  const rendered = useRef(value);

  useLayoutEffect(() => {
    rendered.current = value;
  });

  useLayoutEffect(() => {
    const unsubscribe = scope.sub(provider, rerender);
    // A change between render and subscription would otherwise be missed.
    if (!Object.is(scope.get(provider), rendered.current)) rerender();
    return unsubscribe;
  }, [scope, provider]);

  return value;
}

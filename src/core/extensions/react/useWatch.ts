import type { Atom } from 'jotai/vanilla';
import { useLayoutEffect, useReducer, useRef } from 'react';

import { coreOf } from '../createProviderScope';
import { useProviderScope } from './useProviderScope';

/**
 * The value of `provider`; the view re-renders when it changes and counts as a watcher while
 * mounted. A render that React holds back (a lazy sibling, Suspense, a transition, StrictMode's
 * second render) keeps what it read alive until it commits and subscribes, so showing a screen
 * once builds each of its providers once.
 */
export function useWatch<T>(provider: Atom<T>): T {
  const scope = useProviderScope();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = scope.get(provider);
  coreOf(scope).holdUntilCommit(provider);
  const rendered = useRef(value);

  useLayoutEffect(() => {
    rendered.current = value;
  });

  useLayoutEffect(() => {
    const core = coreOf(scope);
    // A disposed scope fails every read: a view still shown keeps its last value.
    const unsubscribe = scope.sub(provider, () => core.disposed || rerender());
    core.committed(provider);
    // A change between render and subscription would otherwise be missed.
    if (!Object.is(scope.get(provider), rendered.current)) rerender();
    return unsubscribe;
  }, [scope, provider]);

  return value;
}

import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import type { AnimatedStyleValues } from './animationKit';
import { watch, WebSharedValue } from './webSharedValue';

export function useSharedValue<T>(initial: T): WebSharedValue<T> {
  const [value] = useState(() => new WebSharedValue(initial));
  // An animation never outlives the view that owns its value.
  useEffect(() => () => value.cancel(), [value]);
  return value;
}

/** What an animated view applies: the latest updater of the view's render. */
export class AnimatedStyleHandle {
  constructor(readonly updater: () => AnimatedStyleValues) {}
}

// The updater is read when the view renders and on every change of a value it reads; a render
// gives a new one, so nothing else needs its dependencies.
export function useAnimatedStyle(updater: () => AnimatedStyleValues): AnimatedStyleHandle {
  return useMemo(() => new AnimatedStyleHandle(updater), [updater]);
}

export function useAnimatedReaction<T>(
  prepare: () => T,
  react: (prepared: T, previous: T | null) => void,
  dependencies: unknown[] = [],
): void {
  const prepareLatest = useEffectEvent(prepare);
  const reactLatest = useEffectEvent(react);
  // A change of the caller's dependencies starts the reaction over, as on phones.
  const key = useDependencyKey(dependencies);
  useEffect(
    () =>
      watch(
        () => prepareLatest(),
        (prepared, previous) => reactLatest(prepared, previous),
      ),
    [key],
  );
}

/** An object that changes whenever one of `dependencies` does. */
function useDependencyKey(dependencies: unknown[]): object {
  const [state, setState] = useState(() => ({ dependencies, key: {} }));
  const same =
    state.dependencies.length === dependencies.length &&
    state.dependencies.every((value, index) => Object.is(value, dependencies[index]));
  if (!same) setState({ dependencies, key: {} });
  return same ? state.key : {};
}

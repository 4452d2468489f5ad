import { useCallback, useEffect, useRef } from 'react';

/**
 * `run(value)` calls `action(value)` once `delayMs` have passed without another `run`. A call still
 * pending when the view goes away is dropped, not run.
 */
export function useDebouncedCallback<T>(action: (value: T) => void, delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestAction = useRef(action);
  useEffect(() => {
    latestAction.current = action;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    (value: T) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latestAction.current(value);
      }, delayMs);
    },
    [delayMs],
  );
}

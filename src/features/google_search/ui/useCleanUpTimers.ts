import { useCallback, useEffect, useRef } from 'react';

import { cleanUpDelayMs } from './googleSearchCleanup';

/** Runs `run` once `cleanUpDelayMs` after each call of the returned schedule; none after unmount. */
export function useCleanUpTimers(run: () => void): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, cleanUpDelayMs);
    timers.current.add(timer);
  }, [run]);
}

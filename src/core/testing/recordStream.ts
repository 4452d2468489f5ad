/*
 * Collects what a stream delivers and lets a test wait for a particular value. Each delivery or
 * error is stored first and then wakes the pending waiters, which search the shared arrays again.
 */
import type { Stream } from '@/core/extensions';

import { CONDITION_TIMEOUT_MS } from './waitLimits';

export interface StreamRecording<T> {
  readonly values: T[];
  readonly errors: unknown[];
  /** Resolves with the first delivered value (already delivered or later) that matches. */
  next(matches?: (value: T) => boolean, afterIndex?: number): Promise<T>;
  stop(): void;
}

/** Subscribes to `stream` and keeps everything it delivers, for tests. */
export function recordStream<T>(
  stream: Stream<T>,
  timeoutMs = CONDITION_TIMEOUT_MS,
): StreamRecording<T> {
  const values: T[] = [];
  const errors: unknown[] = [];
  const waiters = new Set<() => void>();
  const wake = () => waiters.forEach((waiter) => waiter());
  const stop = stream({
    next(value) {
      values.push(value);
      wake();
    },
    error(error) {
      errors.push(error);
      wake();
    },
  });

  // With the default afterIndex of -1 the search starts at index 0; passing 2 skips the first
  // three deliveries.
  function next(matches: (value: T) => boolean = () => true, afterIndex = -1): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const check = () => {
        // Errors are looked at before values, so one recorded error rejects later calls too, even
        // when a matching value exists.
        if (errors.length > 0) {
          finish();
          reject(errors[0]);
          return;
        }
        const found = values.find((value, i) => i > afterIndex && matches(value));
        // A delivered null counts as a match.
        if (found !== undefined) {
          finish();
          resolve(found);
        }
      };
      const timer = setTimeout(() => {
        finish();
        reject(new Error(`No matching value after ${values.length} deliveries`));
      }, timeoutMs);
      const finish = () => {
        clearTimeout(timer);
        waiters.delete(check);
      };
      waiters.add(check);
      // Checked once at the end, after finish is initialised, for values that have already
      // arrived.
      check();
    });
  }

  return { values, errors, next, stop };
}

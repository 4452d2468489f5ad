import type { ChangeNotifier } from './changeNotifier';
import { deepEqual } from './deepEqual';
import type { TableName } from './sqlTypes';
import { logError } from '@/core/logger';

/**
 * Runs `query` now and again after each committed change to `tables`, delivering a result only when
 * it differs from the last one delivered. Changes that land during a run cause one more run after
 * it, so the last committed state is always delivered. Returns unsubscribe.
 */
export function watchQuery<T>(
  notifier: ChangeNotifier,
  tables: readonly TableName[],
  query: () => Promise<T>,
  listener: (value: T) => void,
  onError: (e: unknown) => void = reportWatchError,
): () => void {
  let active = true;
  let running = false;
  let rerun = false;
  let delivered: { value: T } | null = null;

  async function runUntilCurrent(): Promise<void> {
    running = true;
    try {
      do {
        rerun = false;
        let value: T;
        try {
          value = await query();
        } catch (e) {
          if (active) onError(e);
          continue;
        }
        if (!active) return;
        if (delivered && deepEqual(delivered.value, value)) continue;
        delivered = { value };
        try {
          listener(value);
        } catch (e) {
          onError(e);
        }
      } while (rerun && active);
    } finally {
      running = false;
    }
  }

  function onChange(): void {
    if (!active) return;
    if (running) {
      rerun = true;
    } else {
      void runUntilCurrent();
    }
  }

  const unsubscribe = notifier.subscribe(tables, onChange);
  void runUntilCurrent();
  return () => {
    active = false;
    unsubscribe();
  };
}

function reportWatchError(e: unknown): void {
  logError(`Watched query failed: ${String(e)}`);
}

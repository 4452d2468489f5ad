// Timing helpers: medians of repeated runs, measured side by side.
import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds one call of `work` takes. */
export async function timeOnce(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Runs the contestants in turn, `runs` times each after `warmUp` untimed rounds, so that both see
 * the same machine state; returns each one's timings in milliseconds.
 */
export async function interleaved(
  contestants: readonly (() => unknown)[],
  runs: number,
  warmUp: number,
): Promise<number[][]> {
  const timings = contestants.map(() => [] as number[]);
  for (let round = 0; round < warmUp + runs; round += 1) {
    for (let i = 0; i < contestants.length; i += 1) {
      const ms = await timeOnce(contestants[i]);
      if (round >= warmUp) timings[i].push(ms);
    }
  }
  return timings;
}

/** Runs `work` with console.log silenced: the app's developer log would time the terminal. */
export async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  try {
    return await work();
  } finally {
    console.log = log;
  }
}

export function ms(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (value >= 100) return `${value.toFixed(0)} ms`;
  if (value >= 1) return `${value.toFixed(2)} ms`;
  return `${(value * 1000).toFixed(0)} µs`;
}

export function ratio(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a';
}

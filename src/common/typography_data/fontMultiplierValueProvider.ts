import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';

function multiplierOrDefault(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 1.0;
}

// A failed load counts as no value rather than as an error of every text.
const settledMultiplier = atom((get): number | Promise<number> => {
  const value: unknown = get(fontMultiplierProvider);
  return value instanceof Promise
    ? value.then(multiplierOrDefault, () => 1.0)
    : multiplierOrDefault(value);
});

/**
 * The reader's font multiplier: 1.0 until it first has a value (and when it failed); while it
 * reloads, the previous value. Never suspends.
 */
export const fontMultiplierValueProvider = unwrap(settledMultiplier, (previous) => previous ?? 1.0);
fontMultiplierValueProvider.debugLabel = 'fontMultiplierValueProvider';

import { type AsyncValue, provider } from '@/core/extensions';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';

/** The multiplier to draw with: its latest value, or 1.0 when it has none (loading, failed). */
export function multiplierOf(value: AsyncValue<number>): number {
  return value.hasValue && Number.isFinite(value.value) ? value.value : 1.0;
}

/** The reader's font multiplier as a plain number; never loading. */
export const fontMultiplierValueProvider = provider('fontMultiplierValueProvider', (ref) =>
  multiplierOf(ref.watch(fontMultiplierProvider)),
);

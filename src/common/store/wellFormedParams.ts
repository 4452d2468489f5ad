import { wellFormedText } from '@/common/helpers/wellFormedText';

import type { SqlValue } from './sqlTypes';

/**
 * The parameters as the store binds them: texts well-formed, so what is written reads back the
 * same on every driver and a lookup matches what was written. The same array when nothing changed.
 */
export function wellFormedParams(
  params: readonly SqlValue[] | undefined,
): readonly SqlValue[] | undefined {
  if (params === undefined) return undefined;
  let changed: SqlValue[] | null = null;
  params.forEach((value, i) => {
    if (typeof value !== 'string') return;
    const bound = wellFormedText(value);
    if (bound === value) return;
    changed ??= [...params];
    changed[i] = bound;
  });
  return changed ?? params;
}

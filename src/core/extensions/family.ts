import { stableKey } from './internal/stableKey';
import { defOf } from './internal/providerDef';
import type { AnyProvider } from './providerTypes';

/** Gives the same provider for equal keys (deep equality, see stableKey). */
export type Family<A, P> = (key: A) => P;

/**
 * A provider per key. `create` makes the member for a new key; members are compared by value, so
 * `f({ a: 1, b: [2] }) === f({ b: [2], a: 1 })`. A member that no scope keeps alive (an
 * auto-dispose member once disposed) is forgotten, so families do not grow without bound.
 */
export function family<A, P extends AnyProvider>(create: (key: A) => P): Family<A, P> {
  const members = new Map<string, P>();
  return (key) => {
    const id = stableKey(key);
    const known = members.get(id);
    if (known) return known;
    const member = create(key);
    const def = defOf(member);
    if (!def) throw new TypeError('A family member must be made by a provider constructor');
    let alive = 0;
    def.family = {
      retain: () => {
        alive += 1;
      },
      release: () => {
        alive -= 1;
        if (alive === 0 && members.get(id) === member) members.delete(id);
      },
    };
    members.set(id, member);
    return member;
  };
}

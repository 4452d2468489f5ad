import type { Atom, Getter, PrimitiveAtom } from 'jotai/vanilla';

import type { BuildRef } from './buildRef';
import type { Element } from './element';
import { mountTrackedAtom, privateCounter } from './scopedAtom';

/** What one kind of provider does when it builds. */
export interface KindBody<B> {
  run(ref: BuildRef, element: Element): B;
  /** The build of an overridden provider: `value` has the type checked by createProviderScope. */
  fromOverride(value: unknown, element: Element): B;
}

/** Lets a family forget a member that no scope keeps alive. */
export interface FamilyMembership {
  retain(): void;
  release(): void;
}

const defs = new WeakMap<Atom<unknown>, ProviderDef>();

/**
 * One provider's definition, shared by every scope. The build atom runs the provider's body; the
 * epoch counter is bumped to drop the value (refresh, invalidate, dispose) and the tick counter
 * when state changes without a rebuild (notifier commands, async results).
 */
export class ProviderDef<B = unknown> {
  readonly epoch: PrimitiveAtom<number>;
  readonly tick: PrimitiveAtom<number>;
  readonly build: Atom<B>;
  /** The atom that is the provider: the one you watch and override. */
  publicAtom: Atom<unknown>;
  /** Async kinds: the promise of the current value. */
  future: Atom<Promise<unknown>> | undefined;
  family: FamilyMembership | undefined;

  constructor(
    readonly name: string,
    readonly typeName: string,
    readonly autoDispose: boolean,
    body: KindBody<B>,
    buildIsPublic: boolean,
  ) {
    this.epoch = privateCounter(`${name}.epoch`);
    this.tick = privateCounter(`${name}.tick`);
    this.build = mountTrackedAtom(
      buildIsPublic ? name : `${name}.build`,
      (core, get: Getter) => {
        get(this.epoch);
        return core.elementFor(this).build(get, body);
      },
      !buildIsPublic,
      (core, mounted) => (mounted ? core.onMounted(this) : core.onUnmounted(this)),
    );
    this.publicAtom = this.build;
    this.register(this.build);
  }

  /** Maps an atom of this provider (build, value, future, notifier) back to it. */
  register(target: Atom<unknown>): void {
    defs.set(target, this);
  }
}

export function defOf(target: Atom<unknown>): ProviderDef | undefined {
  return defs.get(target);
}

/** Per-scope state of a kind (an async cell, a notifier), one per element. */
export function perElement<S>(create: (element: Element) => S): (element: Element) => S {
  const slots = new WeakMap<Element, S>();
  return (element) => {
    let slot = slots.get(element);
    if (slot === undefined) {
      slot = create(element);
      slots.set(element, slot);
    }
    return slot;
  };
}

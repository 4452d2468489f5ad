import { atom } from 'jotai/vanilla';

import type { Element } from './internal/element';
import { ProviderDef, perElement } from './internal/providerDef';
import { scopedAtom } from './internal/scopedAtom';
import type { ProviderOptions } from './providerOptions';
import type { NotifierProvider } from './providerTypes';
import type { Ref } from './ref';

interface Binding<S> {
  ref(): Ref;
  get(): S;
  set(next: S): void;
}

const bindings = new WeakMap<Notifier<unknown>, Binding<unknown>>();

function bindingOf<S>(notifier: Notifier<S>): Binding<S> {
  const binding = bindings.get(notifier);
  if (!binding)
    throw new Error(`${notifier.constructor.name} is used before its provider built it`);
  // notifierProvider binds each notifier with its own state type.
  return binding as Binding<S>;
}

/**
 * State with commands. Subclass it, build the first state in `build`, and change `state` in
 * methods; watchers of the provider get each new state. One instance lives as long as its provider.
 */
export abstract class Notifier<S> {
  /** The first state; runs again (keeping the instance) when a watched provider changes. */
  abstract build(ref: Ref): S;

  get state(): S {
    return bindingOf(this).get();
  }

  set state(next: S) {
    bindingOf(this).set(next);
  }

  /** The Ref of the current build, for commands (read, refresh, ...). */
  protected get ref(): Ref {
    return bindingOf(this).ref();
  }
}

interface Slot<N, S> {
  readonly notifier: N;
  ref: Ref | undefined;
  state: { value: S } | undefined;
}

/** Build token: a new object per build, so the state atom sees the rebuild. */
interface NotifierBuild<N> {
  readonly notifier: N;
}

/** A provider holding a Notifier made by `create`; its value is the state, `.notifier` the object. */
export function notifierProvider<S, N extends Notifier<S>>(
  name: string,
  create: () => N & Notifier<S>,
  options: ProviderOptions = {},
): NotifierProvider<N, S> {
  const slotOf = perElement((element): Slot<N, S> => {
    const slot: Slot<N, S> = { notifier: create(), ref: undefined, state: undefined };
    bindings.set(slot.notifier, binding(element, slot));
    return slot;
  });

  const def: ProviderDef<NotifierBuild<N>> = new ProviderDef<NotifierBuild<N>>(
    name,
    'NotifierProvider',
    options.autoDispose ?? false,
    {
      run(ref, element) {
        const slot = slotOf(element);
        const before = slot.state;
        slot.ref = ref;
        const value = slot.notifier.build(ref);
        slot.state = { value };
        if (before && !Object.is(before.value, value)) element.core.notifyUpdate(def);
        return { notifier: slot.notifier };
      },
      fromOverride(value, element) {
        const slot = slotOf(element);
        // createProviderScope checked the override's type.
        slot.state = { value: value as S };
        return { notifier: slot.notifier };
      },
    },
    false,
  );

  function binding(element: Element, slot: Slot<N, S>): Binding<S> {
    return {
      ref() {
        if (!slot.ref) throw new Error(`${name} has no build yet`);
        return slot.ref;
      },
      get() {
        // Outside its own build, catch up first: a watched provider may have changed.
        if (!element.building && element.isCurrent) element.core.store.get(state);
        if (!slot.state) throw new Error(`${name}: state read before build set it`);
        return slot.state.value;
      },
      set(next) {
        // A command that outlives its provider changes nothing.
        if (!element.isCurrent) return;
        const before = slot.state;
        slot.state = { value: next };
        if (element.building || (before && Object.is(before.value, next))) return;
        element.core.notifyUpdate(def);
        element.core.bump(def.tick);
      },
    };
  }

  const state = scopedAtom(
    name,
    (core, get) => {
      get(def.build);
      get(def.tick);
      const slot = slotOf(core.elementFor(def));
      if (!slot.state) throw new Error(`${name}: build set no state`);
      return slot.state.value;
    },
    false,
  );
  const notifier = atom((get) => get(def.build).notifier);
  notifier.debugLabel = `${name}.notifier`;
  notifier.debugPrivate = true;
  def.publicAtom = state;
  def.register(state);
  def.register(notifier);
  return Object.assign(state, { name, async: false as const, notifier });
}

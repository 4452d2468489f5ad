import type { AsyncValue } from '../asyncValue';
import type { ProviderOptions } from '../providerOptions';
import type { AsyncNotifierProvider } from '../providerTypes';
import type { Ref } from '../ref';
import type { StreamSink } from '../stream';
import type { BuildRef } from './buildRef';
import { defineAsync } from './defineAsync';
import { perElement } from './providerDef';
import { scopedAtom } from './scopedAtom';

interface Binding<T> {
  ref(): Ref;
  get(): AsyncValue<T>;
  set(next: AsyncValue<T>): void;
  future(): Promise<T>;
}

const bindings = new WeakMap<AsyncNotifierBase<unknown>, Binding<unknown>>();

function bindingOf<T>(notifier: AsyncNotifierBase<T>): Binding<T> {
  const binding = bindings.get(notifier);
  if (!binding)
    throw new Error(`${notifier.constructor.name} is used before its provider built it`);
  // defineAsyncNotifier binds each notifier with its own value type.
  return binding as Binding<T>;
}

/** State and commands of AsyncNotifier and StreamNotifier. */
export abstract class AsyncNotifierBase<T> {
  /** The current AsyncValue; setting it (e.g. `AsyncValue.data(x)`) updates every watcher. */
  get state(): AsyncValue<T> {
    return bindingOf(this).get();
  }

  set state(next: AsyncValue<T>) {
    bindingOf(this).set(next);
  }

  /** The promise of the current value: pending while loading. */
  get future(): Promise<T> {
    return bindingOf(this).future();
  }

  /** The Ref of the current build, for commands (read, refresh, ...). */
  protected get ref(): Ref {
    return bindingOf(this).ref();
  }
}

interface Slot<N> {
  readonly notifier: N;
  ref: Ref | undefined;
}

/** The provider of an async notifier; `run` starts one build of `notifier`. */
export function defineAsyncNotifier<T, N extends AsyncNotifierBase<T>>(
  name: string,
  typeName: string,
  options: ProviderOptions,
  create: () => N,
  run: (notifier: N, ref: BuildRef, sink: StreamSink<T>) => void,
): AsyncNotifierProvider<N, T> {
  const slotOf = perElement((element): Slot<N> => {
    const slot: Slot<N> = { notifier: create(), ref: undefined };
    // Outside its own build, catch up first: a watched provider may have changed.
    const catchUp = () => !element.building && element.isCurrent;
    bindings.set(slot.notifier, {
      ref() {
        if (!slot.ref) throw new Error(`${name} has no build yet`);
        return slot.ref;
      },
      get: () => (catchUp() ? element.core.store.get(value) : cellOf(element).state),
      set: (next) => cellOf(element).set(next),
      future: () => (catchUp() ? element.core.store.get(future) : cellOf(element).future()),
    } satisfies Binding<T>);
    return slot;
  });

  const { def, cellOf, value, future } = defineAsync<T>(
    name,
    typeName,
    options,
    (ref, sink, element) => {
      const slot = slotOf(element);
      slot.ref = ref;
      run(slot.notifier, ref, sink);
    },
  );

  const notifier = scopedAtom(
    `${name}.notifier`,
    (core, get) => {
      get(def.build);
      return slotOf(core.elementFor(def)).notifier;
    },
    true,
  );
  def.register(notifier);
  return Object.assign(value, { name, async: true as const, future, notifier });
}

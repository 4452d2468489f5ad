/*
 * Builds the atoms behind an async provider: one for its AsyncValue and one for its promise, both
 * backed by the same cell per element. A build starts the cell, hands `run` a sink and returns a
 * token; results reach the cell through that sink. Both atoms read the build first and then the
 * tick, so they follow rebuilds as well as results that arrive later.
 */
import type { Atom } from 'jotai/vanilla';

import { AsyncValue } from '../asyncValue';
import type { ProviderOptions } from '../providerOptions';
import type { StreamSink } from '../stream';
import { AsyncCell, type AsyncBuild } from './asyncCell';
import type { BuildRef } from './buildRef';
import type { Element } from './element';
import { ProviderDef, perElement } from './providerDef';
import { scopedAtom } from './scopedAtom';

export interface AsyncDefinition<T> {
  readonly def: ProviderDef<AsyncBuild>;
  readonly cellOf: (element: Element) => AsyncCell<T>;
  /** The provider itself: the AsyncValue. */
  readonly value: Atom<AsyncValue<T>>;
  readonly future: Atom<Promise<T>>;
}

/**
 * The shared part of every async kind. `run` starts one build and reports through `sink`: each
 * `next` is data, `error` a failure that keeps the last value; a synchronous throw is a failure.
 */
export function defineAsync<T>(
  name: string,
  typeName: string,
  options: ProviderOptions,
  run: (ref: BuildRef, sink: StreamSink<T>, element: Element) => void,
): AsyncDefinition<T> {
  const cellOf = perElement((element) => new AsyncCell<T>(element));
  const def = new ProviderDef<AsyncBuild>(
    name,
    typeName,
    options.autoDispose ?? false,
    {
      run(ref, element) {
        const cell = cellOf(element);
        // Must come before `run`, since a synchronous result is settled against this token. A late
        // result of an older build holds another token and is dropped.
        const started = cell.start();
        const sink: StreamSink<T> = {
          next: (value) => cell.settle(started, AsyncValue.data(value)),
          // Reads the state when the failure arrives: after `next(10)`, the error carries 10.
          error: (error) => cell.settle(started, AsyncValue.error(error, cell.state)),
        };
        try {
          run(ref, sink, element);
        } catch (error) {
          sink.error(error);
        }
        // Returned after a synchronous throw too: the failure lives in the cell's state, not in
        // the build atom.
        return started;
      },
      // createProviderScope checked the override's type.
      fromOverride: (value, element) => cellOf(element).start(AsyncValue.data(value as T)),
    },
    false,
  );

  const value = scopedAtom(
    name,
    (core, get) => {
      get(def.build);
      // A result changes the cell but not the build token, so without the tick this atom would
      // stay at loading.
      get(def.tick);
      return cellOf(core.elementFor(def)).state;
    },
    false,
  );
  const future = scopedAtom(
    `${name}.future`,
    (core, get) => {
      get(def.build);
      get(def.tick);
      // Taking a pending future also holds the element alive until it settles; reading `value`
      // does not.
      return cellOf(core.elementFor(def)).future();
    },
    true,
  );
  // Overrides are accepted for this atom only, so `future` cannot be bound separately.
  def.publicAtom = value;
  def.future = future;
  def.register(value);
  def.register(future);
  return { def, cellOf, value, future };
}

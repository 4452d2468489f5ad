import type { Atom } from 'jotai/vanilla';

import type { AsyncValue } from './asyncValue';

/** Type-only brand carrying the value that `overrides` binds a provider to. */
export declare const overrideValueType: unique symbol;

interface ProviderBase<V, O> extends Atom<V> {
  /** The provider's name, also its `debugLabel`. */
  readonly name: string;
  readonly [overrideValueType]?: O;
}

/** A provider of a plain value: its value is what its build returns. */
export interface ValueProvider<T> extends ProviderBase<T, T> {
  readonly async: false;
}

/** A notifier provider: its value is the notifier's state; `notifier` gives the commands. */
export interface NotifierProvider<N, S> extends ProviderBase<S, S> {
  readonly async: false;
  /** The same object for the provider's whole life (until it is disposed). */
  readonly notifier: Atom<N>;
}

/** A future or stream provider: its value is an AsyncValue; `future` is the promise of it. */
export interface AsyncProvider<T> extends ProviderBase<AsyncValue<T>, T> {
  readonly async: true;
  readonly future: Atom<Promise<T>>;
}

export interface AsyncNotifierProvider<N, T> extends AsyncProvider<T> {
  readonly notifier: Atom<N>;
}

/** Any provider whose value is plain (value and notifier providers). */
export type SyncProvider<T> = ValueProvider<T> | NotifierProvider<unknown, T>;

export type AnyProvider = SyncProvider<unknown> | AsyncProvider<unknown>;

/** The value an override binds `P` to: the plain value, or the data of an async provider. */
export type OverrideValueOf<P> = typeof overrideValueType extends keyof P
  ? P extends { readonly [overrideValueType]?: infer O }
    ? O
    : never
  : P extends Atom<infer V>
    ? V
    : never;

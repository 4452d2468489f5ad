import { AsyncNotifierBase, defineAsyncNotifier } from './internal/asyncNotifierBase';
import type { ProviderOptions } from './providerOptions';
import type { AsyncNotifierProvider } from './providerTypes';
import type { Ref } from './ref';

/**
 * Async state with commands: `build` gives the first value (loading until it settles), methods
 * set `state`. One instance lives as long as its provider.
 */
export abstract class AsyncNotifier<T> extends AsyncNotifierBase<T> {
  /** Runs again (keeping the instance) when a watched provider changes. */
  abstract build(ref: Ref): Promise<T> | T;
}

export function asyncNotifierProvider<T, N extends AsyncNotifier<T>>(
  name: string,
  create: () => N & AsyncNotifier<T>,
  options: ProviderOptions = {},
): AsyncNotifierProvider<N, T> {
  return defineAsyncNotifier<T, N>(
    name,
    'AsyncNotifierProvider',
    options,
    create,
    (notifier, ref, sink) => {
      Promise.resolve(notifier.build(ref)).then(sink.next, sink.error);
    },
  );
}

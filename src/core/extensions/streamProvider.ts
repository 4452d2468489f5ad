import { defineAsync } from './internal/defineAsync';
import type { ProviderOptions } from './providerOptions';
import type { AsyncProvider } from './providerTypes';
import type { Ref } from './ref';
import type { StreamSink, Unsubscribe } from './stream';

/**
 * A provider of the latest value of a stream, as an AsyncValue; `.future` is the promise of the
 * current value (the first one while loading). `subscribe` starts the stream; what it returns is
 * called when the build ends.
 */
export function streamProvider<T>(
  name: string,
  subscribe: (ref: Ref, sink: StreamSink<T>) => Unsubscribe | void,
  options: ProviderOptions = {},
): AsyncProvider<T> {
  const { value, future } = defineAsync<T>(name, 'StreamProvider', options, (ref, sink) => {
    const unsubscribe = subscribe(ref, sink);
    if (unsubscribe) ref.onDispose(unsubscribe);
  });
  return Object.assign(value, { name, async: true as const, future });
}

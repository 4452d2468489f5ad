import { defineAsync } from './internal/defineAsync';
import type { ProviderOptions } from './providerOptions';
import type { AsyncProvider } from './providerTypes';
import type { Ref } from './ref';

/** A provider of the result of `build`, as an AsyncValue; `.future` is its promise. */
export function futureProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T> | T,
  options: ProviderOptions = {},
): AsyncProvider<T> {
  const { value, future } = defineAsync<T>(name, 'FutureProvider', options, (ref, sink) => {
    Promise.resolve(build(ref)).then(sink.next, sink.error);
  });
  return Object.assign(value, { name, async: true as const, future });
}

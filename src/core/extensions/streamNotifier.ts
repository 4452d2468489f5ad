import { AsyncNotifierBase, defineAsyncNotifier } from './internal/asyncNotifierBase';
import type { ProviderOptions } from './providerOptions';
import type { AsyncNotifierProvider } from './providerTypes';
import type { Ref } from './ref';
import type { StreamSink, Unsubscribe } from './stream';

/** A stream with commands: `build` subscribes (like streamProvider), methods may set `state`. */
export abstract class StreamNotifier<T> extends AsyncNotifierBase<T> {
  /** Runs again (keeping the instance) when a watched provider changes. */
  abstract build(ref: Ref, sink: StreamSink<T>): Unsubscribe | void;
}

export function streamNotifierProvider<T, N extends StreamNotifier<T>>(
  name: string,
  create: () => N & StreamNotifier<T>,
  options: ProviderOptions = {},
): AsyncNotifierProvider<N, T> {
  return defineAsyncNotifier<T, N>(
    name,
    'StreamNotifierProvider',
    options,
    create,
    (notifier, ref, sink) => {
      const unsubscribe = notifier.build(ref, sink);
      if (unsubscribe) ref.onDispose(unsubscribe);
    },
  );
}

/*
 * Checks that what a stream pushes into its sink becomes the provider's AsyncValue. The first test
 * captures the sink on subscribing and pushes by hand, so it decides when values and the error
 * arrive. The notifier test pushes during the build instead, so data is there on the first read,
 * and then changes the state through a method.
 */
import {
  AsyncValue,
  createProviderScope,
  listenProvider,
  readProvider,
  StreamNotifier,
  streamNotifierProvider,
  streamProvider,
  type Ref,
  type StreamSink,
} from '@/core/extensions';

describe('streamProvider', () => {
  it('shows the latest value, gives the first as its future and unsubscribes on dispose', async () => {
    const scope = createProviderScope();
    let sink: StreamSink<string> | undefined;
    const unsubscribe = jest.fn();
    const titles = streamProvider<string>(
      'titlesProvider',
      (_ref, s) => {
        sink = s;
        return unsubscribe;
      },
      { autoDispose: true },
    );
    const stop = listenProvider(scope, titles, () => {});
    // Taken while the provider is still loading, so it settles with 'a' although 'b' is pushed
    // before it is awaited.
    const first = readProvider(scope, titles.future);

    sink?.next('a');
    sink?.next('b');
    await expect(first).resolves.toBe('a');
    expect(readProvider(scope, titles)).toEqual(AsyncValue.data('b'));

    sink?.error(new Error('closed'));
    // A failure after data keeps the last value beside the error.
    expect(readProvider(scope, titles)).toMatchObject({ status: 'error', value: 'b' });

    stop();
    await Promise.resolve();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('StreamNotifier', () => {
  class FeedStream extends StreamNotifier<string[]> {
    build(_ref: Ref, sink: StreamSink<string[]>) {
      sink.next(['stored']);
    }

    prepend(title: string): void {
      const current = this.state;
      // Without a value there is no list to extend, so the command then does nothing.
      if (current.hasValue) this.state = AsyncValue.data([title, ...current.value]);
    }
  }

  it('starts from its stream and takes the state its commands set', () => {
    const feedProvider = streamNotifierProvider('feedProvider', () => new FeedStream());
    const scope = createProviderScope();
    expect(readProvider(scope, feedProvider)).toEqual(AsyncValue.data(['stored']));

    readProvider(scope, feedProvider.notifier).prepend('new');

    expect(readProvider(scope, feedProvider)).toEqual(AsyncValue.data(['new', 'stored']));
  });
});

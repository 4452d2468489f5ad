/*
 * Checks what ProviderChangeLogger prints, by capturing console.log and comparing the exact calls
 * in order. A notifier reports a change from its state setter, so the count must be the same with
 * and without a listener. Plain atoms and a provider that fails on rebuild share one scope, which
 * shows which of them produce a line.
 */
import { atom } from 'jotai/vanilla';

import {
  createProviderScope,
  listenProvider,
  Notifier,
  notifierProvider,
  provider,
  ProviderChangeLogger,
  readProvider,
} from '@/core/extensions';

class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state += 1;
  }
}

const counterProvider = notifierProvider('counterProvider', () => new CounterNotifier());

/**
 * Jest records each call as an array of its arguments, hence the one-element array; the escape
 * codes switch to yellow and back.
 */
const line = (name: string) => [`\x1b[33mProvider: ${name} changed\x1b[0m`];

describe('ProviderChangeLogger', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  it.each([
    ['unwatched', false],
    ['watched', true],
  ])('logs ten yellow lines for ten updates of a %s provider', (_, watched) => {
    const scope = createProviderScope({ observers: [new ProviderChangeLogger()] });
    if (watched) listenProvider(scope, counterProvider, () => {});
    const counter = readProvider(scope, counterProvider.notifier);

    for (let i = 0; i < 10; i += 1) counter.increment();

    expect(readProvider(scope, counterProvider)).toBe(10);
    expect(log.mock.calls).toEqual(Array.from({ length: 10 }, () => line('counterProvider')));
  });

  it('logs plain atoms by label or type, and neither first builds nor failures', () => {
    const scope = createProviderScope({ observers: [new ProviderChangeLogger()] });
    const labelled = atom(0);
    labelled.debugLabel = 'labelledProvider';
    const unlabelled = atom('a');
    const failing = provider('failingProvider', (ref) => {
      if (ref.watch(labelled) > 0) throw new Error('boom');
      return 'ok';
    });
    // The subscription makes the provider rebuild as soon as `labelled` is set, so the throw
    // happens before the expectation below.
    scope.sub(failing, () => {});

    scope.set(labelled, 1);
    scope.set(unlabelled, 'b');

    expect(log.mock.calls).toEqual([line('labelledProvider'), line('PrimitiveAtom')]);
  });
});

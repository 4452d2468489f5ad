/*
 * Pins down how a notifier's state follows its commands, the atoms it watches and its disposal.
 * CounterNotifier rebuilds to 0 after `step` changes and adds the current step on command, so
 * resets and additions stay distinct in the recorded values. MultiplierNotifier covers the async
 * kind, whose command replaces the loaded AsyncValue.
 */
import { atom } from 'jotai/vanilla';

import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  createProviderScope,
  listenProvider,
  Notifier,
  notifierProvider,
  readProvider,
  type Ref,
  type Scope,
} from '@/core/extensions';

const step = atom(1);

class CounterNotifier extends Notifier<number> {
  build(ref: Ref): number {
    ref.watch(step);
    return 0;
  }

  add(): void {
    this.state += this.ref.read(step);
  }
}

const counterProvider = notifierProvider('counterProvider', () => new CounterNotifier(), {
  autoDispose: true,
});

class MultiplierNotifier extends AsyncNotifier<number> {
  async build(): Promise<number> {
    return 1;
  }

  set(value: number): void {
    this.state = AsyncValue.data(value);
  }
}

const multiplierProvider = asyncNotifierProvider(
  'multiplierProvider',
  () => new MultiplierNotifier(),
);

describe('Notifier', () => {
  let scope: Scope;

  beforeEach(() => {
    scope = createProviderScope();
  });

  it('gives watchers each new state and keeps one notifier while alive', () => {
    const seen: number[] = [];
    listenProvider(scope, counterProvider, (next) => seen.push(next));
    const counter = readProvider(scope, counterProvider.notifier);

    counter.add();
    scope.set(step, 5);
    counter.add();

    // The first state, 0, is not reported. The first add gives 0 + 1 = 1, the new step rebuilds to
    // 0, and the second add gives 0 + 5 = 5.
    expect(seen).toEqual([1, 0, 5]);
    expect(readProvider(scope, counterProvider.notifier)).toBe(counter);
  });

  it('reads its state up to date: a rebuild after a watched change resets it', () => {
    const counter = readProvider(scope, counterProvider.notifier);
    counter.add();
    scope.set(step, 2);
    // Nothing subscribes here, so the getter has to catch up by itself: it reads the state atom
    // from the store before it returns.
    expect(counter.state).toBe(0);
  });

  it('ignores commands once its provider is disposed', async () => {
    const counter = readProvider(scope, counterProvider.notifier);
    // The read above queued a sweep as a microtask. It runs during this await and, with no
    // subscriber, disposes the provider.
    await Promise.resolve();

    counter.add();

    expect(readProvider(scope, counterProvider)).toBe(0);
    expect(readProvider(scope, counterProvider.notifier)).not.toBe(counter);
  });
});

describe('AsyncNotifier', () => {
  it('loads from build, then takes the state its commands set', async () => {
    const scope = createProviderScope();
    const multiplier = readProvider(scope, multiplierProvider.notifier);
    expect(readProvider(scope, multiplierProvider).status).toBe('loading');
    await expect(multiplier.future).resolves.toBe(1);

    multiplier.set(1.5);

    expect(readProvider(scope, multiplierProvider)).toEqual(AsyncValue.data(1.5));
    await expect(readProvider(scope, multiplierProvider.future)).resolves.toBe(1.5);
  });
});

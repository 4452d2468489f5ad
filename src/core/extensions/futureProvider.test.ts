/*
 * Follows a future provider through loading, data, error and rebuild, and checks how long an
 * auto-dispose one lives when nobody watches it. The first group lets real promises settle and
 * looks at the previous value carried along. The second runs on fake timers, so a test can stop
 * halfway through a one-second build and count how many builds have started and ended. There,
 * taking the pending `future` holds the provider until it settles, while reading only its
 * AsyncValue does not.
 */
import { atom } from 'jotai/vanilla';

import {
  AsyncValue,
  createProviderScope,
  family,
  futureProvider,
  listenProvider,
  provider,
  readProvider,
  refreshProvider,
  type AsyncProvider,
  type Ref,
  type Scope,
} from '@/core/extensions';

/** A future provider whose builds return 10, 20, 30, …, or fail when told to. */
function countingProvider() {
  // Both fields are read again after the build's await, so a test can set `fail` before a build
  // and `builds` gives the value: the second build returns 2 * 10 = 20.
  const control = { builds: 0, fail: false };
  const counting = futureProvider('countingProvider', async () => {
    control.builds += 1;
    await Promise.resolve();
    if (control.fail) throw new Error('offline');
    return control.builds * 10;
  });
  return { counting, control };
}

describe('futureProvider', () => {
  it('keeps the previous value readable while it reloads', async () => {
    const scope = createProviderScope();
    const { counting } = countingProvider();
    expect(readProvider(scope, counting)).toEqual(AsyncValue.loading());
    await readProvider(scope, counting.future);

    // Not awaited yet, so the loading state in between can be seen.
    const reloaded = refreshProvider(scope, counting);

    expect(readProvider(scope, counting)).toEqual({ status: 'loading', hasValue: true, value: 10 });
    await expect(reloaded).resolves.toBe(20);
    expect(readProvider(scope, counting)).toEqual(AsyncValue.data(20));
  });

  it('fails into an error that still carries the last value', async () => {
    const scope = createProviderScope();
    const { counting, control } = countingProvider();
    await readProvider(scope, counting.future);
    // Set only after a first success; otherwise the error would have no last value to carry.
    control.fail = true;

    await expect(refreshProvider(scope, counting)).rejects.toThrow('offline');

    const state = readProvider(scope, counting);
    // The reload's loading state kept 10, and the error takes it over from there.
    expect(state).toMatchObject({ status: 'error', hasValue: true, value: 10 });
    expect(state.status === 'error' && state.stackTrace).toContain('offline');
  });

  it('tells watchers about the result of a rebuild started by a dependency', async () => {
    const scope = createProviderScope();
    const { counting } = countingProvider();
    const plusOne = futureProvider(
      'plusOneProvider',
      async (ref) => (await ref.watch(counting.future)) + 1,
    );
    const seen: unknown[] = [];
    // The listener is not told of the state at the time it is added, so the first loading is
    // missing from `seen`.
    listenProvider(scope, plusOne, (next) => seen.push(next));

    await expect(readProvider(scope, plusOne.future)).resolves.toBe(11);
    await refreshProvider(scope, counting);
    // The refresh waits only for `counting`; the rebuild of `plusOne` that it sets off needs its
    // own wait.
    await readProvider(scope, plusOne.future);

    // First 10 + 1 = 11, then a reload that still carries 11, then 20 + 1 = 21.
    expect(seen).toEqual([
      AsyncValue.data(11),
      { status: 'loading', hasValue: true, value: 11 },
      AsyncValue.data(21),
    ]);
  });
});

describe('an auto-dispose future provider that is only read', () => {
  const SECOND = 1000;
  let scope: Scope;

  beforeEach(() => {
    // Installed before any build runs, so the builds' `setTimeout` calls use the fake clock.
    jest.useFakeTimers();
    scope = createProviderScope();
  });

  afterEach(() => {
    // Disposes while the fake clock is still in place, so disposal callbacks meet the same timers
    // the builds used.
    scope.dispose();
    jest.useRealTimers();
  });

  /** Takes a second per build; gives 10, 20, … or fails when told to. Counts builds and ends. */
  function slowProvider() {
    const events = { builds: 0, ends: 0, fail: false };
    const build = async (ref: Ref) => {
      events.builds += 1;
      // Registered before the first await: after the build had ended, the callback would run at
      // once.
      ref.onDispose(() => {
        events.ends += 1;
      });
      // Taken before the wait, so a build keeps its own number even if another starts meanwhile.
      const value = events.builds * 10;
      await new Promise((resolve) => setTimeout(resolve, SECOND));
      if (events.fail) throw new Error('offline');
      return value;
    };
    const slow = futureProvider('slowProvider', build, { autoDispose: true });
    return { slow, events };
  }

  /** What became of `promise`, without waiting for it. */
  function outcomeOf<T>(promise: Promise<T>) {
    const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
    // Handles both results, so an expected failure does not become an unhandled rejection. The
    // returned object is filled in later, once the timers have advanced.
    promise.then(
      (value) => Object.assign(outcome, { value, settled: true }),
      (error: unknown) => Object.assign(outcome, { error, settled: true }),
    );
    return outcome;
  }

  // Each row takes the pending future another way. The rows are functions because `scope` is not
  // yet set when this table is made.
  it.each<[string, (p: AsyncProvider<number>) => Promise<number>]>([
    ['readProvider of its future', (p) => readProvider(scope, p.future)],
    ['scope.get of its future', (p) => scope.get(p.future)],
    ['ref.read of its future in another build', (p) => readProvider(scope, readerOf(p))],
    ['refreshProvider', (p) => refreshProvider(scope, p)],
  ])('stays alive for %s until it settles, then goes', async (_, read) => {
    const { slow, events } = slowProvider();
    const outcome = outcomeOf(read(slow));

    await jest.advanceTimersByTimeAsync(SECOND / 2); // well past the auto-dispose check
    expect(events).toMatchObject({ builds: 1, ends: 0 });

    await jest.advanceTimersByTimeAsync(SECOND / 2);
    // At the full second the build gives 1 * 10, the hold closes and the provider is disposed.
    expect(outcome).toEqual({ value: 10, settled: true });
    expect(events).toMatchObject({ builds: 1, ends: 1 });
    // Loading without a value shows that the old state is gone and a new build has started.
    expect(readProvider(scope, slow)).toEqual(AsyncValue.loading());
  });

  it('rejects a read with the error of the build', async () => {
    const { slow, events } = slowProvider();
    events.fail = true;
    const outcome = outcomeOf(readProvider(scope, slow.future));

    await jest.advanceTimersByTimeAsync(SECOND);

    expect(outcome).toMatchObject({ error: new Error('offline'), settled: true });
    // A failure settles the future too, so it releases the provider just as a success does.
    expect(events.ends).toBe(1);
  });

  it('settles for a family member read once, as a tap does', async () => {
    const done: string[] = [];
    const toggle = family((id: string) =>
      futureProvider<void>(
        'toggleProvider',
        async () => {
          await new Promise((resolve) => setTimeout(resolve, SECOND));
          done.push(id);
        },
        { autoDispose: true },
      ),
    );
    const outcome = outcomeOf(readProvider(scope, toggle('7').future));

    await jest.advanceTimersByTimeAsync(SECOND);

    // `toEqual` treats an undefined property as missing, so `done` is what proves that the body
    // ran to its end.
    expect(outcome).toEqual({ value: undefined, settled: true });
    expect(done).toEqual(['7']);
  });

  it('keeps waiting through a rebuild and gives the rebuilt value', async () => {
    const source = atom(1);
    const scaled = futureProvider(
      'scaledProvider',
      async (ref) => {
        // Watched before the await, while the build is live, so that a change of `source` causes a
        // rebuild.
        const factor = ref.watch(source);
        await new Promise((resolve) => setTimeout(resolve, SECOND));
        return factor * 10;
      },
      { autoDispose: true },
    );
    const outcome = outcomeOf(readProvider(scope, scaled.future));

    scope.set(source, 2);
    readProvider(scope, scaled); // rebuilds; the first build's result is dropped
    // The clock has not moved between the two builds, so both timers are due now. The first
    // build's 10 carries an outdated token and is dropped; the second's 2 * 10 settles the promise
    // that was taken before the rebuild.
    await jest.advanceTimersByTimeAsync(SECOND);

    expect(outcome).toEqual({ value: 20, settled: true });
  });

  it('is still dropped at once when only its AsyncValue was read', async () => {
    const { slow, events } = slowProvider();
    expect(readProvider(scope, slow)).toEqual(AsyncValue.loading());

    // No time passes, so the build is still waiting when its provider is disposed.
    await jest.advanceTimersByTimeAsync(0);

    expect(events).toMatchObject({ builds: 1, ends: 1 });
  });
});

/** A provider whose value is what its build's `ref.read` of `p.future` gave. */
function readerOf<T>(p: AsyncProvider<T>) {
  // `ref.read` makes no dependency, so only the hold on the pending future keeps `p` alive. The
  // value here is the promise itself.
  return provider('readerProvider', (ref) => ref.read(p.future));
}

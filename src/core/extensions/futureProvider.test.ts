import {
  AsyncValue,
  createProviderScope,
  futureProvider,
  listenProvider,
  readProvider,
  refreshProvider,
} from '@/core/extensions';

/** A future provider whose builds return 10, 20, 30, …, or fail when told to. */
function countingProvider() {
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

    const reloaded = refreshProvider(scope, counting);

    expect(readProvider(scope, counting)).toEqual({ status: 'loading', hasValue: true, value: 10 });
    await expect(reloaded).resolves.toBe(20);
    expect(readProvider(scope, counting)).toEqual(AsyncValue.data(20));
  });

  it('fails into an error that still carries the last value', async () => {
    const scope = createProviderScope();
    const { counting, control } = countingProvider();
    await readProvider(scope, counting.future);
    control.fail = true;

    await expect(refreshProvider(scope, counting)).rejects.toThrow('offline');

    const state = readProvider(scope, counting);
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
    listenProvider(scope, plusOne, (next) => seen.push(next));

    await expect(readProvider(scope, plusOne.future)).resolves.toBe(11);
    await refreshProvider(scope, counting);
    await readProvider(scope, plusOne.future);

    expect(seen).toEqual([
      AsyncValue.data(11),
      { status: 'loading', hasValue: true, value: 11 },
      AsyncValue.data(21),
    ]);
  });
});

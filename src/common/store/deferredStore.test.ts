/*
 * Tests a store handed out before its database is open. Each test holds the opening as a promise
 * it settles by hand, makes calls on the deferred store, then opens or fails it and checks what
 * the calls came to. A real test store stands behind the successful openings.
 */
import { deferredStore } from './deferredStore';
import type { Store } from './store';
import { openTestStore } from './testing/openTestStore';

function opening() {
  // The promise executor runs synchronously, so both functions are set before opening returns.
  let open!: (store: Store) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<Store>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('deferredStore', () => {
  let real: Store;
  beforeEach(async () => {
    real = await openTestStore();
  });
  // Closes the real store directly, also for the test that never hands it over.
  afterEach(() => real.close());

  it('runs reads, writes and watches made before the open once it is open', async () => {
    const pending = opening();
    const store = deferredStore(pending.promise);
    const seen: number[] = [];
    const stop = store.watch(
      ['app_config'],
      async () => (await store.all<{ n: number }>('SELECT count(*) AS n FROM app_config'))[0].n,
      (n) => seen.push(n),
    );
    const read = store.all<{ one: number }>('SELECT 1 AS one');
    const written = store.write(async (tx) => {
      await tx.run('INSERT INTO app_config (id, fontSizeMultiplier) VALUES (1, 1)');
      // Names the changed table, so that watches on it query again.
      tx.touched('app_config');
    });
    // Until here the read, the write and the watch have all been waiting.
    pending.open(real);
    expect(await read).toEqual([{ one: 1 }]);
    await written;
    // The watch reports on its own schedule, possibly after the write has resolved, so the test
    // polls.
    await waitFor(() => seen.at(-1) === 1);
    stop();
    // The first value is the count before the insert, so the watch queried ahead of the later
    // write.
    expect(seen[0]).toBe(0);
  });

  it('fails every call as the opening failed, and a watch through its error callback', async () => {
    const pending = opening();
    const store = deferredStore(pending.promise);
    const errors: unknown[] = [];
    store.watch(
      ['news'],
      () => Promise.resolve(0),
      () => undefined,
      (e) => errors.push(e),
    );
    // This call is made before the failure and the write below after it; both must reject with the
    // same error.
    const read = store.all('SELECT 1');
    pending.fail(new Error('no database'));
    await expect(read).rejects.toThrow('no database');
    await expect(store.write(() => Promise.resolve())).rejects.toThrow('no database');
    await waitFor(() => errors.length === 1);
  });

  it('never starts a watch that was stopped before the open', async () => {
    const pending = opening();
    const store = deferredStore(pending.promise);
    const seen: unknown[] = [];
    const stop = store.watch(
      ['news'],
      () => Promise.resolve(1),
      (v) => seen.push(v),
    );
    stop();
    pending.open(real);
    // A completed read proves the opening has gone through; the setImmediate turn then gives a
    // wrongly started watch time to report.
    await store.all('SELECT 1');
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
  });
});

async function waitFor(check: () => boolean): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so about a second at least passes before the check fails
  // the test.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

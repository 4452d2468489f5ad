/*
 * Checks that an opener shares one open among all its callers and forgets a failed one, using a
 * mock that counts how often an adapter is requested.
 */
import { openBetterSqliteAdapter } from './betterSqliteAdapter';
import { createStoreOpener } from './openStore';

describe('createStoreOpener', () => {
  it('opens "default" once and returns the same store to concurrent and later calls', async () => {
    const openAdapter = jest.fn((_name: string) => openBetterSqliteAdapter());
    const open = createStoreOpener(openAdapter);
    // The second call comes before the first open settles, so the promise itself has to be shared,
    // not just the finished store.
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
    expect(await open()).toBe(a);
    expect(openAdapter.mock.calls).toEqual([['default']]);
    await a.close();
  });

  it('tries again after a failed open', async () => {
    const openAdapter = jest
      .fn((_name: string) => openBetterSqliteAdapter())
      .mockRejectedValueOnce(new Error('no disk'));
    const open = createStoreOpener(openAdapter);
    await expect(open()).rejects.toThrow('no disk');
    const store = await open();
    expect(await store.all('SELECT count(*) AS n FROM news')).toEqual([{ n: 0 }]);
    await store.close();
  });
});

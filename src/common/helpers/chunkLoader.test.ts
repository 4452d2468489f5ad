/*
 * Checks that chunkLoader shares one fetch between callers, keeps its result, and forgets a failed
 * fetch so that the next call starts another.
 */
import { chunkLoader } from './chunkLoader';

describe('chunkLoader', () => {
  it('fetches once for callers that ask at the same time, and keeps what came', async () => {
    const load = jest.fn(() => Promise.resolve({ name: 'chunk' }));
    const chunk = chunkLoader(load);
    expect(chunk.loaded()).toBeNull();
    // Both calls come before the fetch settles, so the second must join the pending promise.
    const [first, second] = await Promise.all([chunk(), chunk()]);
    expect(first).toBe(second);
    expect(chunk.loaded()).toBe(first);
    await chunk();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk');
    const chunk = chunkLoader(load);
    await expect(chunk()).rejects.toThrow('offline');
    // A failure leaves nothing behind that loaded() could give out.
    expect(chunk.loaded()).toBeNull();
    await expect(chunk()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

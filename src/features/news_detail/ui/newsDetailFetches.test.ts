/*
 * Checks when asking for an article id starts a new fetch and when it gets the one already known.
 * The clock is a variable moved by `pass`, so the tests cross the reuse time without waiting, and
 * `calls` records each fetch that really started.
 */
import { FAILED_FETCH_REUSE_MS, NewsDetailFetches } from './newsDetailFetches';

function setUp() {
  let time = 1_000;
  const fetches = new NewsDetailFetches(FAILED_FETCH_REUSE_MS, () => time);
  const calls: string[] = [];
  const failing = (id: string) => () => {
    calls.push(id);
    return Promise.reject(new Error(`no ${id}`));
  };
  const passing = (id: string) => () => {
    calls.push(id);
    return Promise.resolve();
  };
  return { fetches, calls, failing, passing, pass: (ms: number) => (time += ms) };
}

describe('one fetch per article id', () => {
  it('shares a fetch under way, then forgets a success', async () => {
    const { fetches, calls, passing } = setUp();
    const first = fetches.run('1', passing('1'));
    expect(fetches.run('1', passing('1'))).toBe(first);
    // The clean-up in `run` was attached to this promise first, so the entry is gone before the
    // test goes on.
    await first;
    await fetches.run('1', passing('1'));
    expect(calls).toEqual(['1', '1']);
  });

  // The limit itself counts as expired: at an age of 2999 ms the kept rejection still answers, at
  // 3000 ms a second fetch starts.
  it.each([
    ['just before the reuse ends', FAILED_FETCH_REUSE_MS - 1, 1],
    ['once it has ended', FAILED_FETCH_REUSE_MS, 2],
  ])('answers a failure again %s', async (_, later, expected) => {
    const { fetches, calls, failing, pass } = setUp();
    await expect(fetches.run('1', failing('1'))).rejects.toThrow('no 1');
    pass(later);
    await fetches.run('1', failing('1')).catch(() => undefined);
    expect(calls).toHaveLength(expected);
  });

  it('asks again after a failure once it is forgotten, and leaves no timer behind', async () => {
    // `getTimerCount` needs fake timers, so they are installed before the first fetch.
    jest.useFakeTimers();
    try {
      const { fetches, calls, failing, passing } = setUp();
      await expect(fetches.run('1', failing('1'))).rejects.toThrow('no 1');
      expect(jest.getTimerCount()).toBe(0);
      fetches.forget('1');
      await fetches.run('1', passing('1'));
      expect(calls).toEqual(['1', '1']);
    } finally {
      jest.useRealTimers();
    }
  });
});

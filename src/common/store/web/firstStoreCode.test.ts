/*
 * Checks when a start prefetches the schema steps and the search index's writes, and that no
 * failure there reaches the caller. Both loaders are mocks and the clock is fake, so the deferred
 * task runs only when a test flushes the timers.
 */
import { loadSearchIndexWrites } from '@/common/search/loadSearchIndexWrites';

import { loadSchemaSteps } from '../loadSchemaSteps';
import { STORE_KEPT_KEY } from './earlyStore';
import { fetchFirstStoreCode } from './firstStoreCode';

jest.mock('../loadSchemaSteps', () => ({ loadSchemaSteps: jest.fn(() => Promise.resolve()) }));
// Rejects, so the cases that do fetch also go through the loop's handling of a failed load.
jest.mock('@/common/search/loadSearchIndexWrites', () => ({
  loadSearchIndexWrites: jest.fn(() => Promise.reject(new Error('offline'))),
}));

const storage = (items: Record<string, string>) => ({
  getItem: (key: string) => items[key] ?? null,
});
const refusing = {
  getItem: (): string | null => {
    throw new Error('SecurityError');
  },
};

beforeEach(() => {
  // Clears the call counts but keeps the mocks' implementations, so the rejection above holds in
  // every test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('fetchFirstStoreCode', () => {
  it.each([
    ['a first visit (no store kept)', storage({}), 1],
    ['a page whose storage is refused', refusing, 1],
    ['a returning start (a store kept)', storage({ [STORE_KEPT_KEY]: '1' }), 0],
  ])('%s fetches the schema steps and the index writes %p time(s)', (_case, given, times) => {
    expect(() => fetchFirstStoreCode(given)).not.toThrow();
    // Not in the start's own task.
    expect(loadSchemaSteps).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(loadSchemaSteps).toHaveBeenCalledTimes(times);
    expect(loadSearchIndexWrites).toHaveBeenCalledTimes(times);
  });
});

it('a chunk loader that throws at once (not set up yet) fails nothing', () => {
  jest.mocked(loadSchemaSteps).mockImplementationOnce(() => {
    throw new Error('Requiring unknown module');
  });
  fetchFirstStoreCode(storage({}));
  expect(() => jest.runAllTimers()).not.toThrow();
  // The first loader's throw is caught inside the loop, so the second is still asked for.
  expect(loadSearchIndexWrites).toHaveBeenCalledTimes(1);
});

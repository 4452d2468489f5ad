// The fetch the phones' client uses.
import { fetch as expoFetch } from 'expo/fetch';

import { platformFetch } from './platformFetch.native';

// Jest's Babel transform hoists this call above the imports, so the module under test also
// receives the mocked `fetch`.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const underlying = jest.mocked(expoFetch);

describe('the phones’ fetch', () => {
  it('hands the streaming answer over as it is', async () => {
    const answer = { status: 200, body: {} };
    underlying.mockResolvedValueOnce(answer as never);
    // `toBe` compares identity, so wrapping or copying the answer would fail here.
    await expect(platformFetch('http://127.0.0.1/x', { method: 'GET' })).resolves.toBe(answer);
    expect(underlying).toHaveBeenCalledWith('http://127.0.0.1/x', { method: 'GET' });
  });

  it('gives a request that could not be made the standard form, a TypeError', async () => {
    const refused = new Error('fetch failed: Failed to connect');
    // No `init` is passed below, so `init?.signal?.aborted` is undefined and the catch takes the
    // wrapping branch.
    underlying.mockRejectedValueOnce(refused);
    const failure = await platformFetch('http://127.0.0.1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as TypeError).cause).toBe(refused);
  });

  it('leaves the failure of a request the client aborted as it is', async () => {
    const controller = new AbortController();
    // Aborted before the call because the mock ignores the signal; the catch reads only its
    // `aborted` flag when the rejection arrives.
    controller.abort();
    const aborted = new Error('fetch failed: The operation was aborted.');
    underlying.mockRejectedValueOnce(aborted);
    await expect(platformFetch('http://127.0.0.1/x', { signal: controller.signal })).rejects.toBe(
      aborted,
    );
  });
});

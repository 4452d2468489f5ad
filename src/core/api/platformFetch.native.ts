import { fetch as expoFetch } from 'expo/fetch';

/**
 * Phones: React Native's global fetch hands a body over only whole; this one streams it, so the
 * client can count the decoded bytes as they arrive and stop at its bound. Its failures are its
 * own error type; a request that could not be made is given the standard fetch's form (a
 * TypeError), which the client sorts as a connection error.
 */
export const platformFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  try {
    // Its init type is its own subset of the standard one (method, headers, signal: what the
    // client sends).
    return (await expoFetch(String(input), init as Parameters<typeof expoFetch>[1])) as unknown;
  } catch (error) {
    // The client tells its own cancels and time-outs from the signal it aborted.
    if (init?.signal?.aborted) throw error;
    throw new TypeError('Network request failed', { cause: error });
  }
}) as typeof fetch;

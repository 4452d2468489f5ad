import { fetch as expoFetch } from 'expo/fetch';

/**
 * Phones: React Native's global fetch hands a body over only whole; this one streams it, so the
 * client can count the decoded bytes as they arrive and stop at its bound.
 */
// Its init type is its own (a subset of the standard one, with the signal and headers the client
// sends), so it is given the standard signature the client calls it with.
export const platformFetch = expoFetch as unknown as typeof fetch;

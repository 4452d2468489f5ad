import { provider } from '@/core/extensions';

/**
 * Settles when the start-up steps have run (store, ads, push). The first screen may be drawn
 * before then; work that needs those steps waits for this. Unbound, start-up counts as done.
 */
export const appStartedProvider = provider<Promise<void>>('appStartedProvider', () =>
  Promise.resolve(),
);

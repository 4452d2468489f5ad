/*
 * Supplies an in-memory analytics client, a new one on each call.
 */
import type { AnalyticsClient } from './analytics';
import { InMemoryAnalyticsClient } from './inMemoryAnalyticsClient';

export function createAnalyticsClient(): AnalyticsClient {
  return new InMemoryAnalyticsClient();
}

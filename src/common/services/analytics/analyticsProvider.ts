/*
 * Builds the analytics service around the client that the platform's index module creates.
 */
import { provider } from '@/core/extensions';

import { createAnalyticsClient } from '.';
import { AnalyticsService } from './analyticsService';

export const analyticsProvider = provider(
  'analyticsProvider',
  () => new AnalyticsService(createAnalyticsClient()),
);

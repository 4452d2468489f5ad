import type { AnalyticsClient } from './analytics';
import { printLine } from '@/core/logger';

/** Keeps screen views in memory (the browser build has no analytics SDK); echoes them in development. */
export class InMemoryAnalyticsClient implements AnalyticsClient {
  readonly screenViews: string[] = [];

  constructor(private readonly echo: boolean = process.env.NODE_ENV === 'development') {}

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    if (this.echo) printLine(`analytics: screen_view: ${screenName}`);
  }
}

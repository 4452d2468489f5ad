/*
 * Works out the current local date, and leaves fetching, converting and storing that day's
 * articles to `replaceFetchedFeed`. The clock is a constructor argument, so a fixed time can be
 * supplied.
 */
import { DateHelper } from '@/common/helpers/DateHelper';
import type { LocalNewsFeedRepository } from '@/features/news_feed/data/local/localNewsFeedRepository';
import type { RemoteNewsFeedRepository } from '@/features/news_feed/data/remote/remoteNewsFeedRepository';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { replaceFetchedFeed, type FeedUpdateOutcome } from './replaceFetchedFeed';

/** Replaces the stored "today_news" feed with the service's articles of today's local date. */
export class TodayNewsFeedUpdateUseCase {
  static readonly todayNewsType = NewsType.todayNews;

  constructor(
    private readonly remote: RemoteNewsFeedRepository,
    private readonly local: LocalNewsFeedRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  invoke(): Promise<FeedUpdateOutcome> {
    // Read once, before the request starts, so a refresh begun just before midnight still asks for
    // the day it began on.
    const date = DateHelper.getFormattedTime(this.now());
    return replaceFetchedFeed(
      'TodayNewsFeedUpdateUseCase',
      this.local,
      TodayNewsFeedUpdateUseCase.todayNewsType,
      () => this.remote.getTodayNewsFeed(date),
      { keepOnEmpty: true },
    );
  }
}

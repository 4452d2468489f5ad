// The start-up clean-up of week-old articles never takes a bookmark with it: every bookmark stays
// listed and readable offline, however old the article it copies.
import type { JsonObject } from '@/core/api/jsonReader';
import { readProvider } from '@/core/extensions';
import {
  openContentTestScope,
  untilProvider,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { FavoriteNewsUsecase } from '@/features/favorite_news/domain/favoriteNewsUsecase';
import { favoriteNewsStreamProvider } from '@/features/favorite_news/ui/favoriteNewsProviders';
import { infiniteNewsUsecaseProvider } from '@/features/infinite_news/ui/infiniteNewsUsecaseProvider';
import { newsDetailProvider } from '@/features/news_detail/ui/newsDetailProviders';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsDto } from '@/features/news_feed/data/remote/newsDto';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { buildCorpus, type NewsJson } from '../../tools/demo-content-service/corpus';

jest.mock('@/core/logger');

const DAY_MS = 86_400_000;
// No service answers here: whatever is read comes from the store.
const OFFLINE = 'http://127.0.0.1:9/bangla/json/';

/**
 * Both are set again before each case, so a case gets its own scope and a repository over that
 * scope's store.
 */
let t: ContentTestScope;
let news: LocalNewsFeedRepositoryImpl;
/**
 * Articles with an empty or missing body are left out, because the case compares each stored body
 * with the original text. The four names take the first four that remain.
 */
const [openedAndBookmarked, alsoBookmarked, bookmarkedYesterday, openedOnly] = buildCorpus(
  new Date(),
).articles.filter((a) => (a.news_content ?? '').length > 0);

beforeEach(async () => {
  t = await openContentTestScope(OFFLINE);
  news = new LocalNewsFeedRepositoryImpl(t.store);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await t.close();
});

/** Runs `step` as if it were `daysAgo` days ago. */
async function daysAgo(days: number, step: () => Promise<unknown>) {
  // The real time is read before the spy goes in. Date.now then returns one fixed value for the
  // whole step: 8 days back is now minus 691,200,000 ms. Only Date.now is replaced, so `new
  // Date()` would still give the real time.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - days * DAY_MS);
  try {
    // Without this await the clock would be put back while the step was still running, and later
    // writes would carry today's time.
    await step();
  } finally {
    clock.mockRestore();
  }
}

/** The reader opens an article by its address: stored as "unclassified". */
const open = (json: NewsJson) => {
  const dto = NewsDto.fromJson(json as unknown as JsonObject);
  const row = NewsEntity.fromRemoteNews(dto, NewsType.unclassified);
  return news.insertNews(row, NewsType.unclassified);
};
/**
 * Only the id is passed on, so the case opens each article before it bookmarks it.
 */
const bookmark = (json: NewsJson) =>
  new FavoriteNewsUsecase(news, NewsType.favoriteNews).toggleFavoriteStatus(json.id!);

it('keeps every bookmark listed and readable offline, and drops the other old articles', async () => {
  await daysAgo(30, async () => {
    for (const article of [openedAndBookmarked, alsoBookmarked, openedOnly]) await open(article);
    await bookmark(openedAndBookmarked);
    await bookmark(alsoBookmarked);
  });
  // Opened more than a week ago but bookmarked yesterday: the age of the article and the age of
  // its bookmark fall on different sides of the limit.
  await daysAgo(8, () => open(bookmarkedYesterday));
  await daysAgo(1, () => bookmark(bookmarkedYesterday));

  await readProvider(t.scope, infiniteNewsUsecaseProvider).deleteNewsOlderThanAWeek();

  // The latest bookmark comes first. The last two were made under the same fixed Date.now value
  // and are expected in reverse order of bookmarking.
  const bookmarks = [bookmarkedYesterday, alsoBookmarked, openedAndBookmarked];
  const listed = await untilProvider(t.scope, favoriteNewsStreamProvider, (v) => v.hasValue);
  expect(listed.value?.map((item) => item.newsId)).toEqual(bookmarks.map((a) => a.id));
  for (const article of bookmarks) {
    // Waiting ends on an error as well as on data, so a failed read shows up in the status check
    // below.
    const read = await untilProvider(
      t.scope,
      newsDetailProvider(article.id!),
      (v) => v.status !== 'loading',
    );
    expect(read.status).toBe('data');
    expect([read.value?.[0].headline, read.value?.[0].newsContent]).toEqual([
      article.headline,
      article.news_content,
    ]);
  }
  // The clean-up did run: what was only opened a week ago or more is gone.
  const left = await t.store.all<{ id: string; type: string }>(
    'SELECT newsId AS id, appNewsType AS type FROM news ORDER BY type, id',
  );
  // This covers the opened copies of the bookmarked articles too: a bookmark survives as a row of
  // its own type.
  expect(left.filter((row) => row.type !== NewsType.favoriteNews)).toEqual([]);
});

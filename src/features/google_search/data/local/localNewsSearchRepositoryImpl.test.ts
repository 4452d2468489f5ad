// The index follows every write of the stored articles: feeds, section pages, the article fetch,
// bookmarks and the week-old clean-up, and a store upgraded from before the index finds its old
// articles once the backlog is indexed.
import { indexBacklog, pruneSearchWords } from '@/common/search/searchBacklog';
import { queryTerms } from '@/common/search/searchTerms';
import { openBetterSqliteAdapter } from '@/common/store/betterSqliteAdapter';
import { createStore } from '@/common/store/createStore';
import { storeMigrations } from '@/common/store/migrations';
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { FavoriteNewsUseCase } from '@/features/favorite_news/domain/favoriteNewsUseCase';
import { InfiniteNewsUseCase } from '@/features/infinite_news/domain/infiniteNewsUseCase';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsAuthorEntity } from '@/features/news_feed/data/local/newsAuthorEntity';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import { NewsImageEntity } from '@/features/news_feed/data/local/newsImageEntity';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { LocalNewsSearchRepositoryImpl } from './localNewsSearchRepositoryImpl';

// Replaces the logger with an automatic mock, so its functions do nothing during these tests.
jest.mock('@/core/logger');

const DAY_MS = 86_400_000;

/**
 * Rebuilt before each test. The news repository and the search share one store, so a write through
 * the first is what the second looks up.
 */
let store: Store;
let news: LocalNewsFeedRepositoryImpl;
let search: LocalNewsSearchRepositoryImpl;

beforeEach(async () => {
  store = await openTestStore();
  news = new LocalNewsFeedRepositoryImpl(store);
  search = new LocalNewsSearchRepositoryImpl(store);
});
afterEach(async () => {
  // Puts the real Date.now back after the clean-up test, even when that test fails halfway.
  jest.restoreAllMocks();
  await store.close();
});

/**
 * The row key is computed from id, section and feed: the same id in another feed or section is a
 * second row of the same article, while repeating all three addresses the same row.
 */
function row(
  id: string,
  fields: Partial<ConstructorParameters<typeof NewsEntity>[0]> = {},
  feed: string = NewsType.topNews,
  section = '7',
): NewsEntity {
  // The given fields are spread last and win over the defaults. A typedNewsId is not recomputed
  // from fields passed this way.
  return new NewsEntity({
    addedToLocalDBAtMicros: 0,
    typedNewsId: NewsEntity.calculateTypedNewsId(id, section, feed),
    newsId: id,
    appNewsType: feed,
    categoryid: section,
    category: 'অর্থনীতি',
    headline: `শিরোনাম ${id}`,
    updated: 1_800_000_000,
    ...fields,
  });
}

/** The ids the store finds for what the reader typed, best first. */
async function found(query: string, limit = 50, offset = 0): Promise<string[]> {
  // The text goes through queryTerms first, so the queries are normalised before they reach the
  // index.
  const page = await search.search(queryTerms(query), limit, offset);
  return page.results.map((r) => r.newsId);
}

/**
 * Counts documents, postings and queued work, but not the word list, which is cleaned up
 * separately and may still hold words after the last article is gone.
 */
async function indexSize(): Promise<{ docs: number; postings: number; queued: number }> {
  const [counts] = await store.all<{ docs: number; postings: number; queued: number }>(
    `SELECT (SELECT count(*) FROM search_doc) AS docs, (SELECT count(*) FROM search_posting) AS postings,
      (SELECT count(*) FROM search_queue) AS queued`,
  );
  return counts;
}

describe('the index of the stored articles', () => {
  it('finds a written article by each of its fields, and none by markup', async () => {
    await news.insertNewsFeed(
      [
        row('1', {
          headline: 'বাজেট ঘোষণা',
          shoulder: 'সংসদে',
          newsExcerpt: 'অর্থমন্ত্রী প্রস্তাব দিলেন',
          byline: 'নিজস্ব প্রতিবেদক',
          authors: [new NewsAuthorEntity({ authorName: 'রহিম উদ্দিন' })],
          newsContent: '<p class="lead">করের <b>হার</b> কমছে</p><img src="x.jpg" alt="ছবি">',
        }),
      ],
      NewsType.topNews,
    );
    // Some queries are only the start of a stored word: সংসদ finds সংসদে in the shoulder and কর
    // finds করের in the body. অর্থনীতি comes from the default category in row().
    for (const query of ['বাজেট', 'সংসদ', 'অর্থমন্ত্রী', 'অর্থনীতি', 'প্রতিবেদক', 'রহিম', 'হার', 'কর']) {
      // The query sits on both sides so that a failing comparison names the word that was not
      // found.
      expect([query, await found(query)]).toEqual([query, ['1']]);
    }
    // The word occurs only as a class name inside the tag, so a hit would mean markup had been
    // indexed.
    expect(await found('lead')).toEqual([]);
    // The article's number, as its address shows it, in either digits.
    await news.insertNews(row('12001', { headline: 'সংখ্যা' }), NewsType.topNews);
    expect(await found('১২০০১')).toEqual(['12001']);
    // Likewise this word stands only in the image's alt text.
    expect(await found('ছবি')).toEqual([]);
    // The writes were indexed as they were made, leaving nothing in the queue.
    expect((await indexSize()).queued).toBe(0);
  });

  it('follows a replaced feed: new words found, words of the old text and dropped rows not', async () => {
    await news.replaceNewsFeed(
      [row('1', { headline: 'বন্যা পরিস্থিতি' }), row('2', { headline: 'বন্যা সতর্কতা' })],
      NewsType.topNews,
    );
    expect(await found('বন্যা')).toEqual(expect.arrayContaining(['1', '2']));
    // Article 1 comes back with a new headline and article 2 is left out, so one replace covers
    // both a changed row and a dropped one.
    await news.replaceNewsFeed(
      [row('1', { headline: 'খরা পরিস্থিতি', updated: 1_800_000_100 })],
      NewsType.topNews,
    );
    // Empty for two reasons: article 1 lost the word with its old headline, article 2 went with
    // its row.
    expect(await found('বন্যা')).toEqual([]);
    expect(await found('খরা')).toEqual(['1']);
    expect(await found('শিরোনাম 2')).toEqual([]);
    expect((await indexSize()).docs).toBe(1);
  });

  it('follows a row written over in place (a section page read again)', async () => {
    // Id, section and feed stay the same, so each insert lands on the same row and only the
    // headline can differ.
    const page = (headline: string) => [row('1', { headline }, NewsType.unclassified)];
    await news.insertNewsFeed(page('ভোটের তারিখ'), NewsType.unclassified);
    // Writing identical text again must leave the article findable, and listed once.
    await news.insertNewsFeed(page('ভোটের তারিখ'), NewsType.unclassified);
    expect(await found('তারিখ')).toEqual(['1']);
    await news.insertNewsFeed(page('ভোটের ফল'), NewsType.unclassified);
    expect(await found('তারিখ')).toEqual([]);
    expect(await found('ফল')).toEqual(['1']);
  });

  it('keeps an article while any of its rows is stored, and drops it with the last', async () => {
    await news.insertNewsFeed([row('1', { headline: 'নির্বাচন কমিশন' })], NewsType.topNews);
    // Section 9 and another feed give this row its own key, so article 1 now has two stored rows.
    await news.insertNewsFeed(
      [row('1', { headline: 'নির্বাচন কমিশন' }, NewsType.unclassified, '9')],
      NewsType.unclassified,
    );
    await news.clearNewsFeed(NewsType.topNews);
    expect(await found('নির্বাচন')).toEqual(['1']);
    await news.deleteByID('1', NewsType.unclassified);
    expect(await found('নির্বাচন')).toEqual([]);
    // Removing the last row must take the document and its postings along, not just hide the
    // article from searches.
    expect(await indexSize()).toEqual({ docs: 0, postings: 0, queued: 0 });
  });

  it('keeps a bookmark findable after its feed is gone, until the bookmark goes', async () => {
    await news.replaceNewsFeed([row('5', { headline: 'ক্রিকেট দল ঘোষণা' })], NewsType.topNews);
    const bookmarks = new FavoriteNewsUseCase(news, NewsType.favoriteNews);
    await bookmarks.toggleFavoriteStatus('5');
    // Article 5 leaves the feed here, so the hit that follows can come only from its bookmark. The
    // second toggle then removes that too.
    await news.replaceNewsFeed([row('6')], NewsType.topNews);
    expect(await found('ক্রিকেট')).toEqual(['5']);
    await bookmarks.toggleFavoriteStatus('5');
    expect(await found('ক্রিকেট')).toEqual([]);
  });

  it('drops the words no stored article holds any more, and keeps the others', async () => {
    await news.insertNewsFeed(
      [row('1', { headline: 'একক শব্দ' }), row('2', { headline: 'শব্দ দুই' })],
      NewsType.topNews,
    );
    await news.deleteByID('1', NewsType.topNews);
    // Reads the word table directly, since a search cannot show a word that no article holds.
    const words = () => store.all<{ word: string }>('SELECT word FROM search_word ORDER BY word');
    expect((await words()).map((w) => w.word)).toContain('একক');
    // The callback does nothing here. The result is checked only to be above zero, as the deleted
    // article leaves more than one word behind.
    await expect(pruneSearchWords(store, async () => undefined)).resolves.toBeGreaterThan(0);
    const left = (await words()).map((w) => w.word);
    expect(left).not.toContain('একক');
    // শব্দ was shared with the deleted article and must survive; 2 is there because an article's
    // number is indexed as a word.
    expect(left).toEqual(expect.arrayContaining(['শব্দ', 'দুই', '2']));
    expect(await found('শব্দ')).toEqual(['2']);
  });

  it('loses the section pages the week-old clean-up deletes, keeps the newer ones', async () => {
    const now = Date.now();
    // The first insert runs with the clock 8 × 86,400,000 = 691,200,000 ms back, which is past a
    // week; the second runs at the present time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 8 * DAY_MS);
    await news.insertNewsFeed(
      [row('old', { headline: 'পুরনো খবর' }, NewsType.unclassified)],
      NewsType.unclassified,
    );
    clock.mockReturnValue(now);
    await news.insertNewsFeed(
      [row('new', { headline: 'নতুন খবর' }, NewsType.unclassified)],
      NewsType.unclassified,
    );
    // Fills the constructor arguments the clean-up does not need. Calling a method on it would
    // throw and fail the test.
    const unused = {} as never;
    await new InfiniteNewsUseCase(unused, news, unused).deleteNewsOlderThanAWeek();
    expect(await found('খবর')).toEqual(['new']);
  });

  it('commits nothing of a write that fails', async () => {
    await news.insertNewsFeed([row('1', { headline: 'সেতু উদ্বোধন' })], NewsType.topNews);
    // The null key makes the write fail; the cast is needed to get it past the type checker.
    const failing = row('2', { headline: 'সেতু বন্ধ' }).copyWith({ typedNewsId: null } as never);
    await expect(
      news.replaceNewsFeed([row('1', { headline: 'টানেল' }), failing], NewsType.topNews),
    ).rejects.toThrow();
    // Article 1 was to be renamed in the same call, so finding its old headline and not the new
    // one shows that rows and index were both left as before.
    expect(await found('সেতু')).toEqual(['1']);
    expect(await found('টানেল')).toEqual([]);
  });
});

describe('ranking and pages', () => {
  // The dates work against the expected order: body is the newest at 5 and comes last. Dates
  // decide only between the two full headline matches, 2 before 1, whose সেতুতে and সেতুর both
  // begin with সেতু. The excerpt match at 4 still precedes the body match at 5.
  it('puts headline matches first, then more matched words, then the newer', async () => {
    await news.insertNewsFeed(
      [
        row('body', { headline: 'অন্য', newsContent: '<p>পদ্মা সেতু</p>', updated: 5 }),
        row('excerpt', { headline: 'অন্য', newsExcerpt: 'পদ্মা সেতু', updated: 4 }),
        row('one-in-headline', { headline: 'পদ্মা নদী', newsExcerpt: 'সেতু', updated: 3 }),
        row('older-both', { headline: 'পদ্মা সেতুর টোল', updated: 1 }),
        row('newer-both', { headline: 'পদ্মা সেতুতে যান', updated: 2 }),
      ],
      NewsType.topNews,
    );
    expect(await found('পদ্মা সেতু')).toEqual([
      'newer-both',
      'older-both',
      'one-in-headline',
      'excerpt',
      'body',
    ]);
  });

  it('answers a page at a time with the number of all matches', async () => {
    // The dates run from 100 to 106, so a6 is the newest. With a limit of 5 the pages hold five
    // and two results, and the total stays 7 although the first page is shorter.
    const rows = Array.from({ length: 7 }, (_, i) =>
      row(`a${i}`, { headline: `খবর ${i}`, updated: 100 + i }),
    );
    await news.insertNewsFeed(rows, NewsType.topNews);
    const first = await search.search(queryTerms('খবর'), 5, 0);
    const second = await search.search(queryTerms('খবর'), 5, 5);
    expect(first.total).toBe(7);
    // Joining both pages shows that no article is repeated or lost at the boundary.
    expect([...first.results, ...second.results].map((r) => r.newsId)).toEqual([
      'a6',
      'a5',
      'a4',
      'a3',
      'a2',
      'a1',
      'a0',
    ]);
  });

  it('draws a result from the newest stored row, with its picture unless hidden', async () => {
    const picture = (imgUrl: string) => [new NewsImageEntity({ imgUrl })];
    await news.insertNewsFeed(
      [row('1', { headline: 'মেট্রোরেল', images: picture('https://p.example/old.jpg') })],
      NewsType.topNews,
    );
    // A second row of article 1 in another feed, 500 higher in updated than the first. The article
    // must appear once, with headline and picture both taken from this row.
    await news.insertNews(
      row(
        '1',
        {
          headline: 'মেট্রোরেল চালু',
          images: picture('https://p.example/new.jpg'),
          updated: 1_800_000_500,
        },
        NewsType.unclassified,
      ),
      NewsType.unclassified,
    );
    // Has a picture address but hides it, so the result carries null instead of the address.
    await news.insertNews(
      row('2', {
        headline: 'মেট্রোরেল',
        images: picture('https://p.example/x.jpg'),
        hideFeaturedImage: true,
      }),
      NewsType.topNews,
    );
    const { results } = await search.search(queryTerms('মেট্রোরেল'), 50, 0);
    expect(results.map((r) => [r.newsId, r.headline, r.pictureUrl])).toEqual([
      ['1', 'মেট্রোরেল চালু', 'https://p.example/new.jpg'],
      ['2', 'মেট্রোরেল', null],
    ]);
  });
});

describe('a store from before the index', () => {
  it('finds its old articles once the backlog is indexed, as a new store would', async () => {
    // Keeps only the migrations below version 4, giving a store that does not have the search
    // index yet.
    const before = storeMigrations.filter((m) => m.version < 4);
    const adapter = await openBetterSqliteAdapter(':memory:');
    const old = await createStore(adapter, before);
    // The no-op second argument is passed only here, for the store without an index; the other
    // repositories are built without it.
    const oldNews = new LocalNewsFeedRepositoryImpl(old, async () => undefined);
    // Only article 17 has the searched word in its headline, so the query has exactly one right
    // answer.
    const rows = Array.from({ length: 250 }, (_, i) =>
      row(`${i}`, { headline: i === 17 ? 'রেমিট্যান্স বেড়েছে' : `শিরোনাম ${i}` }),
    );
    await oldNews.insertNewsFeed(rows, NewsType.topNews);

    // Opens a store on the same adapter, now with the default migrations. A new in-memory adapter
    // would start without the old rows.
    const upgraded = await createStore(adapter);
    try {
      const upgradedSearch = new LocalNewsSearchRepositoryImpl(upgraded);
      // Upgrading alone does not make old articles findable; that takes the backlog run below.
      expect((await upgradedSearch.search(queryTerms('রেমিট্যান্স'), 50, 0)).total).toBe(0);
      // Counts the callback's calls during the backlog run. The expected number depends on how
      // many articles go into a piece, so a different piece size can change it.
      let pieces = 0;
      await expect(indexBacklog(upgraded, async () => void (pieces += 1))).resolves.toBe(250);
      // Three pieces of articles, then one of the word list's clean-up.
      expect(pieces).toBe(4);
      const page = await upgradedSearch.search(queryTerms('রেমিট্যান্স'), 50, 0);
      expect(page.results.map((r) => r.newsId)).toEqual(['17']);

      const fresh = new LocalNewsFeedRepositoryImpl(store);
      await fresh.insertNewsFeed(rows, NewsType.topNews);
      // Compares by newsId and word, because docId and wordId are each store's own numbers and may
      // differ when articles were indexed in another order.
      const postings = (s: Store) =>
        s.all(
          `SELECT d.newsId, w.word, p.fields FROM search_posting p JOIN search_doc d USING (docId)
           JOIN search_word w USING (wordId) ORDER BY d.newsId, w.word`,
        );
      expect(await postings(upgraded)).toEqual(await postings(store));
      // A second run finds nothing left to do, so repeating the backlog is harmless.
      await expect(indexBacklog(upgraded)).resolves.toBe(0);
    } finally {
      // The afterEach hook closes only the shared store, so this one is closed here even when an
      // expectation fails.
      await upgraded.close();
    }
  });
});

/*
 * Runs the head's request for an article against a live demo content service and a hand-built page
 * object, so that real requests can be counted. The main test follows one answer from the head
 * through the keys on the page, then through the app's own client and repository, and shows that
 * the service was asked once. The others cover addresses and returning visits where no request may
 * go out, and the parsing of the id. The service is shared by the whole run, so its request list
 * and the global answers are cleared after each test.
 */
import { ApiClient } from '@/core/api/apiClient';
import {
  EARLY_ANSWERS_KEY,
  FIRST_ARTICLE_KEY,
  takeFirstArticle,
  type EarlyAnswers,
} from '@/core/api/earlyAnswers';
import { STORE_KEPT_KEY } from '@/common/store/web/earlyStore';
import { plainLines } from '@/core/logger/testing/developerLog';
import { RemoteNewsFeedRepositoryImpl } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';

import { newsPage } from '../../tools/demo-content-service/queries';
import { startDemoService, type DemoService } from '../../tools/demo-content-service/server';
import { askForFirstArticle, articleIdOfAddress } from './firstArticleHead';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
afterEach(() => {
  service.clearRequests();
  // The main test puts the head's answers on `globalThis` for the app's client, and they would
  // otherwise outlive it.
  delete (globalThis as { [EARLY_ANSWERS_KEY]?: EarlyAnswers })[EARLY_ANSWERS_KEY];
});

const CHUNK = '/_expo/static/js/web/NewsDetailScreen-1a.js';

/** A page at `pathname` + `search` with `stored` in its storage; the preload links its head adds. */
function page(pathname: string, search: string, stored: Record<string, string> = {}) {
  const links: Record<string, string>[] = [];
  const holder: Record<string, unknown> = {
    location: { pathname, search, origin: service.origin },
    fetch: (url: string, init: RequestInit) => fetch(url, init),
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      // A plain object stands in for the link: `rel`, `as` and `href` land on it as properties,
      // and `setAttribute` writes `fetchpriority` beside them, so one record holds everything to
      // compare.
      createElement: () => ({
        setAttribute(this: Record<string, string>, name: string, value: string) {
          this[name] = value;
        },
      }),
      head: {
        // Copies the link as it is when appended and drops the method, which would otherwise make
        // `toEqual` fail against plain records.
        appendChild: ({ setAttribute: _set, ...link }: Record<string, string>) => links.push(link),
      },
    },
  };
  // `holder` and `window` are the same object under two types, so keys the head sets on its window
  // can be read from `holder`.
  return { holder, window: holder as unknown as Window, links };
}

const asked = () => service.requests.filter((request) => request.path.endsWith('/detailsNews'));

function firstArticle() {
  const { corpus } = service;
  const ids = corpus.config.homepage.map((section) => section.id);
  // Takes an article with a picture, since without one the image preload would not be added and
  // the wait for two links would fail.
  const article = newsPage(corpus, ids, 20, 0).find((news) => news.images.length > 0);
  if (article === undefined) throw new Error('the corpus has no article with a picture');
  return article;
}

describe('a first visit at an article’s address, from the page head', () => {
  it('asks for the article once, as the app does, preloads its picture and the article page', async () => {
    const article = firstArticle();
    const head = page('/news_detail', `?id=${encodeURIComponent(article.id)}`);
    askForFirstArticle({ contentBaseUrl: service.baseUrl, articleChunk: CHUNK }, head.window);
    // The script link is added during the call itself, the picture's only once the answer's body
    // has been read and parsed. That is also why the script comes first below.
    await waitFor(() => head.links.length === 2);
    expect(head.links).toEqual([
      { rel: 'preload', as: 'script', href: CHUNK, fetchpriority: 'high' },
      { rel: 'preload', as: 'image', href: article.images[0].img_url, fetchpriority: 'high' },
    ]);
    // The article page reads the same answer's text.
    const text = takeFirstArticle(article.id, head.holder as never);
    expect(JSON.parse((await text) ?? 'null').newslist[0].id).toBe(article.id);
    // The app's own repository, through its client, takes the head's answer: one request.
    (globalThis as { [EARLY_ANSWERS_KEY]?: unknown })[EARLY_ANSWERS_KEY] =
      head.holder[EARLY_ANSWERS_KEY];
    const client = new ApiClient({ baseUrl: service.baseUrl });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const detail = await new RemoteNewsFeedRepositoryImpl(client).getNewsDetail(article.id);
      expect(detail.newslist.map((news) => news.id)).toEqual([article.id]);
      // Still one: the head's own fetch. The repository builds the same address with the same id,
      // so the client finds the answer there instead of sending a request.
      expect(asked()).toHaveLength(1);
      // Taken once: the reader's retry asks the service.
      await new RemoteNewsFeedRepositoryImpl(client).getNewsDetail(article.id);
      expect(asked()).toHaveLength(2);
      // Each answer is counted as the repository prints it, the head's as the service's.
      expect(plainLines(log)).toEqual(['getNewsDetail: 1', 'getNewsDetail: 1']);
    } finally {
      // In `finally`, so a failed expectation does not leave `console.log` silenced for later
      // tests.
      log.mockRestore();
    }
  });

  it('encodes the id as the app does, and an unknown article preloads no picture', async () => {
    // Unencoded, the `&` would end the id after `a` and the `#` would cut the query off. At 8
    // characters without spaces, the id passes the head's own check.
    const head = page('/news_detail', `?id=${encodeURIComponent('a&b=c/#ক')}`);
    askForFirstArticle({ contentBaseUrl: service.baseUrl, articleChunk: null }, head.window);
    const text = await takeFirstArticle('a&b=c/#ক', head.holder as never);
    expect(asked().map((request) => request.query.id)).toEqual(['a&b=c/#ক']);
    // Two outcomes are accepted: null, which the head gives for a response that is not ok, or a
    // body with an empty `newslist`.
    expect(text === null || JSON.parse(text).newslist?.length === 0).toBe(true);
    expect(head.links).toEqual([]);
  });

  // The last three fail the id pattern: an empty id is below its minimum of one character, `%0A`
  // is decoded to a line break before the check, and 65 nines are one over the limit of 64.
  it.each([
    ['the home page', '/', '?id=12'],
    ['another page', '/settings', '?id=12'],
    ['an article address without an id', '/news_detail', ''],
    ['an empty id', '/news_detail', '?id='],
    ['an id with a line break', '/news_detail', '?id=12%0A13'],
    ['an overlong id', '/news_detail', `?id=${'9'.repeat(65)}`],
  ])('asks for nothing at %s', async (_what, pathname, search) => {
    const head = page(pathname, search);
    askForFirstArticle({ contentBaseUrl: service.baseUrl, articleChunk: CHUNK }, head.window);
    expect(head.holder[EARLY_ANSWERS_KEY]).toBeUndefined();
    expect(head.holder[FIRST_ARTICLE_KEY]).toBeUndefined();
    expect(head.links).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  it('asks for nothing on a returning visit: the store has what it needs', () => {
    const head = page('/news_detail', '?id=12', { [STORE_KEPT_KEY]: '1' });
    askForFirstArticle({ contentBaseUrl: service.baseUrl, articleChunk: CHUNK }, head.window);
    expect(head.holder[EARLY_ANSWERS_KEY]).toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });
});

describe('articleIdOfAddress', () => {
  // The path is compared whole, with one optional closing slash, so `/news_details` gives null
  // although it begins with the article path. The id comes back decoded: `%E0%A6%95` is the UTF-8
  // form of one Bangla letter.
  it.each([
    ['/news_detail', '?id=12', '12'],
    ['/news_detail/', '?id=12&x=1', '12'],
    ['/news_detail', '?id=%E0%A6%95', 'ক'],
    ['/news_details', '?id=12', null],
  ])('%s%s', (pathname, search, id) => {
    expect(articleIdOfAddress(pathname, search)).toBe(id);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Up to 500 waits of 10 ms, about five seconds; the check after the loop turns running out of
  // tries into a failure.
  for (let i = 0; i < 500 && !condition(); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

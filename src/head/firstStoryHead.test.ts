/*
 * These tests run the head's first-visit requests over real HTTP against a demo content service,
 * with a hand-made page object standing in for the browser window. The service records what it was
 * asked, so each claim about asking once or not at all is a count of recorded requests. The
 * answers the head leaves on the page object are moved to globalThis, where the app's own client
 * looks for them. Had the client missed one, a second request for that path would show in the
 * count.
 */
import { ApiClient } from '@/core/api/apiClient';
import { EARLY_ANSWERS_KEY, earlyAnswerKey, type EarlyAnswers } from '@/core/api/earlyAnswers';
import { STORE_KEPT_KEY } from '@/common/store/web/earlyStore';
import { RemoteCategoryRepositoryImpl } from '@/features/category/data/remote/remoteCategoryRepositoryImpl';
import { RemoteNewsFeedRepositoryImpl } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';

import { newsPage } from '../../tools/demo-content-service/queries';
import { startDemoService, type DemoService } from '../../tools/demo-content-service/server';
import { askForFirstStory } from './firstStoryHead';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
afterEach(() => {
  // Recorded requests and early answers outlive a test, so leftovers would upset the exact counts
  // and could answer a later test's calls.
  service.clearRequests();
  delete (globalThis as { [EARLY_ANSWERS_KEY]?: EarlyAnswers })[EARLY_ANSWERS_KEY];
});

/** A page at `pathname` with `stored` in its storage; the preload links its head adds. */
function page(pathname = '/', stored: Record<string, string> = {}) {
  const links: Record<string, string>[] = [];
  const holder: Record<string, unknown> = {
    location: { pathname, origin: service.origin },
    fetch: (url: string, init: RequestInit) => fetch(url, init),
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      createElement: () => ({
        // Writes onto the element object itself, so fetchpriority lands beside the rel, as and
        // href the head sets as plain properties.
        setAttribute(this: Record<string, string>, name: string, value: string) {
          this[name] = value;
        },
      }),
      head: {
        // Drops the method so that the recorded link holds only its attributes and toEqual can
        // compare it whole.
        appendChild: ({ setAttribute: _set, ...link }: Record<string, string>) => links.push(link),
      },
    },
  };
  return { holder, window: holder as unknown as Window, links };
}

const asked = (path: string) => service.requests.filter((request) => request.path.endsWith(path));

describe('the first visit’s content from the page head', () => {
  it('asks for the sections and the home feed once, as the app does, and preloads the lead picture', async () => {
    const head = page();
    askForFirstStory({ contentBaseUrl: service.baseUrl }, head.window);
    const { corpus } = service;
    const [lead] = newsPage(
      corpus,
      corpus.config.homepage.map((s) => s.id),
      20,
      0,
    );
    // askForFirstStory returns nothing to await: the link is added at the end of a promise chain,
    // after both answers have been read.
    await waitFor(() => head.links.length === 1);
    expect(head.links).toEqual([
      { rel: 'preload', as: 'image', href: lead.images[0].img_url, fetchpriority: 'high' },
    ]);
    // The app's own repositories, through its client, take the head's answers.
    (globalThis as { [EARLY_ANSWERS_KEY]?: unknown })[EARLY_ANSWERS_KEY] =
      head.holder[EARLY_ANSWERS_KEY];
    const client = new ApiClient({ baseUrl: service.baseUrl });
    const sections = await new RemoteCategoryRepositoryImpl(client).getCategories();
    const home = sections.filter((s) => s.categoryType === 'home').map((s) => s.id);
    const feed = await new RemoteNewsFeedRepositoryImpl(client).getNewsFeed(home, 20, 0);
    expect(feed.newslist[0].id).toBe(lead.id);
    expect(asked('/app-config')).toHaveLength(1);
    expect(asked('/newsList')).toHaveLength(1);
    // Taken once: a later refresh asks the service.
    await new RemoteNewsFeedRepositoryImpl(client).getNewsFeed(home, 20, 0);
    expect(asked('/newsList')).toHaveLength(2);
  });

  // The first two cases are on the home path and stop at the stored value; the third stops at the
  // path, with nothing stored.
  it.each([
    ['a returning visit', '/', { [STORE_KEPT_KEY]: '1' }],
    ['a kept home snapshot', '/', { 'velnora.homeSnapshot': '{}' }],
    ['an article address', '/news_detail', {}],
  ])('asks for nothing on %s', async (_what, pathname, stored) => {
    const head = page(pathname, stored);
    askForFirstStory({ contentBaseUrl: service.baseUrl }, head.window);
    expect(head.holder[EARLY_ANSWERS_KEY]).toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });
});

describe('earlyAnswerKey', () => {
  // The time parameter goes whether it stands alone, first or last, and the other parameters keep
  // their order. Addresses built at different minutes therefore share one key.
  it.each([
    ['http://h/b/app-config?time=2027-01-01-00-01', 'http://h/b/app-config'],
    [
      'http://h/b/newsList?time=2027-01-01-00-00&catId=1,2&count=20&offset=0',
      'http://h/b/newsList?catId=1,2&count=20&offset=0',
    ],
    ['http://h/b/newsList?catId=1&time=x', 'http://h/b/newsList?catId=1'],
    ['http://h/b/detailsNews', 'http://h/b/detailsNews'],
  ])('%s', (url, key) => {
    expect(earlyAnswerKey(url)).toBe(key);
  });
});

/**
 * Checks every 10 ms, up to 500 times, so it gives up after about five seconds; the closing expect
 * then fails the test.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

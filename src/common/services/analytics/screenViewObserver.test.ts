/*
 * Checks which navigation events become screen views, by calling the observer directly and reading
 * the names kept by an in-memory client. Pushes, pops and replacements are covered, along with a
 * client whose call fails.
 */
import { InMemoryAnalyticsClient } from './inMemoryAnalyticsClient';
import { AnalyticsService } from './analyticsService';

const page = (name: string | null) => ({ name, isPageRoute: true });
const dialog = (name: string | null) => ({ name, isPageRoute: false });

function observe() {
  // Echo is off, so the tests print nothing even when run in development mode.
  const client = new InMemoryAnalyticsClient(false);
  return { client, observer: new AnalyticsService(client).getAnalyticsObserver() };
}

describe('screen-view observer', () => {
  // The second row leaves isPageRoute out, which must count as a page; dialogs and unnamed pages
  // report nothing.
  it.each([
    ['a pushed page', page('news_detail'), ['news_detail']],
    ['a page whose kind is not given', { name: 'my_webview' }, ['my_webview']],
    ['a pushed dialog', dialog('viewer'), []],
    ['an unnamed page', page(null), []],
  ])('push of %s', (_, route, expected) => {
    const { client, observer } = observe();
    observer.didPush(route, page('/'));
    expect(client.screenViews).toEqual(expected);
  });

  // A pop is reported only when both routes are pages and the uncovered one has a name. Closing a
  // dialog over "news_detail" therefore adds no second view of it.
  it.each([
    ['page off page', page('news_detail'), page('/'), ['/']],
    ['dialog off page', dialog(null), page('news_detail'), []],
    ['page off dialog', page('news_detail'), dialog('sheet'), []],
    ['page off unnamed page', page('news_detail'), page(null), []],
    ['the last page', page('/'), null, []],
  ])('pop of %s reports the uncovered page', (_, popped, uncovered, expected) => {
    const { client, observer } = observe();
    observer.didPop(popped, uncovered);
    expect(client.screenViews).toEqual(expected);
  });

  it('reports the page that replaced another', () => {
    const { client, observer } = observe();
    // The optional call is needed because the observer interface does not require didReplace.
    observer.didReplace?.(page('/inifinite-news-screen'), page('/inifinite-news-screen'));
    expect(client.screenViews).toEqual(['/inifinite-news-screen']);
  });

  it('keeps navigating when the analytics call fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const observer = new AnalyticsService({
      logScreenView: () => Promise.reject(new Error('offline')),
    }).getAnalyticsObserver();
    expect(() => observer.didPush(page('/'), null)).not.toThrow();
    // The rejection is handled in a microtask, after didPush has returned; one turn is enough for
    // the log line to be written.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Screen view "/" not reported: Error: offline'),
    );
    log.mockRestore();
  });

  it('gives a new observer on every call', () => {
    const service = new AnalyticsService(new InMemoryAnalyticsClient(false));
    expect(service.getAnalyticsObserver()).not.toBe(service.getAnalyticsObserver());
  });
});

/*
 * Checks which screen a notification opens and what happens before the home frame exists. The
 * first group calls the router directly with a recording navigator, so the order of precedence is
 * tested without a scope. The second goes through the navigator key, as a real tap does, and
 * covers the readiness check in front of the router.
 */
import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { createProviderScope, readProvider } from '@/core/extensions';

import {
  handlePayloadBasedNavigation,
  routeNotificationPayload,
} from './handlePayloadBasedNavigation';
import { NotificationPayload, type NotificationPayloadFields } from './notificationPayload';

/**
 * Keeps each dispatched action in order, so a test can compare the complete list and notice an
 * extra navigation as well as a missing one.
 */
function recorder() {
  const actions: unknown[] = [];
  return { actions, nav: { dispatch: (action: unknown) => actions.push(action) } };
}

/**
 * The shape of a stack push action as the navigator receives it.
 */
const push = (name: string, params: unknown) => ({ type: 'PUSH', payload: { name, params } });

describe('routeNotificationPayload', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each<[string, NotificationPayloadFields, unknown[]]>([
    [
      'article wins over section',
      { newsId: '12', categoryId: '3' },
      [push('news_detail', { id: '12' })],
    ],
    [
      'article wins over everything',
      { newsId: '12', categoryId: '3', customUrl: 'https://e.org' },
      [push('news_detail', { id: '12' })],
    ],
    [
      'section wins over page',
      { categoryId: '3', customUrl: 'https://e.org' },
      [push('/inifinite-news-screen', { id: '3' })],
    ],
    [
      'page alone',
      { customUrl: 'https://e.org/p' },
      [push('my_webview', { url: 'https://e.org/p', title: 'News' })],
    ],
    [
      'http page',
      { customUrl: 'http://e.org' },
      [push('my_webview', { url: 'http://e.org', title: 'News' })],
    ],
    ['nothing', {}, []],
    ['title and body only', { title: 't', body: 'b' }, []],
    ['empty article id counts', { newsId: '', categoryId: '3' }, [push('news_detail', { id: '' })]],
    [
      'empty section id counts',
      { categoryId: '', customUrl: 'https://e.org' },
      [push('/inifinite-news-screen', { id: '' })],
    ],
    ['empty page opens nothing', { customUrl: '' }, []],
    ['javascript: page ignored', { customUrl: 'javascript:alert(1)' }, []],
    ['file: page ignored', { customUrl: 'file:///etc/passwd' }, []],
  ])('%s', (_case, fields, expected) => {
    const { actions, nav } = recorder();
    routeNotificationPayload(nav, new NotificationPayload(fields));
    // The router tests ids against undefined, not for truth, so an empty newsId still wins over
    // categoryId "3". It does not look at the page address itself; the empty, javascript: and
    // file: rows cover the code it calls.
    expect(actions).toEqual(expected);
  });
});

describe('handlePayloadBasedNavigation', () => {
  it('navigates through the home frame once it is there, and drops the target before', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const scope = createProviderScope();
    const { actions, nav } = recorder();
    const payload = new NotificationPayload({ newsId: '5' });

    // Nothing is attached yet, so this target is dropped and not queued.
    handlePayloadBasedNavigation(scope, payload);
    readProvider(scope, navigatorKeyProvider).attach({ ...nav, isReady: () => true });
    handlePayloadBasedNavigation(scope, payload);

    // One action from two calls: had the first target been kept, it would show up here twice.
    expect(actions).toEqual([push('news_detail', { id: '5' })]);
    log.mockRestore();
    scope.dispose();
  });
});

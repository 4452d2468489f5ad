import { plainLines } from '@/core/logger/testing/developerLog';

import { generateRoute } from './generateRoute';
import { SettingsViewArgument, VLNWebViewArguments } from './routeArguments';
import { VLNNavigator } from './VLNNavigator';

describe('generateRoute', () => {
  // Names match by exact case, so 'News_Detail' falls back to '/' like an unknown name. The
  // argument of news_detail may be left out, which gives empty params rather than undefined.
  it.each([
    ['/', undefined, { screen: '/', params: undefined }],
    ['news_detail', undefined, { screen: 'news_detail', params: {} }],
    ['news_detail', '42', { screen: 'news_detail', params: { id: '42' } }],
    ['News_Detail', '42', { screen: '/', params: undefined }],
    ['', undefined, { screen: '/', params: undefined }],
    ['/nowhere', 'x', { screen: '/', params: undefined }],
    ['/inifinite-news-screen', '7', { screen: '/inifinite-news-screen', params: { id: '7' } }],
    ['home_view', undefined, { screen: 'home_view', params: undefined }],
    ['/for-you', undefined, { screen: '/for-you', params: undefined }],
    [
      'settings',
      new SettingsViewArgument(true),
      { screen: 'settings', params: { showAppBar: true } },
    ],
    [
      'my_webview',
      new VLNWebViewArguments('https://example.org/p', 'Privacy'),
      { screen: 'my_webview', params: { url: 'https://example.org/p', title: 'Privacy' } },
    ],
  ])('%s with %p', (name, argument, expected) => {
    expect(generateRoute({ name, arguments: argument })).toEqual(expected);
  });

  // Each route checks the kind of its argument: a bare address string does not do for my_webview,
  // nor a settings argument for news_detail, which takes a string such as '42'.
  it.each([
    ['/inifinite-news-screen', undefined],
    ['settings', undefined],
    ['my_webview', 'https://example.org'],
    ['news_detail', new SettingsViewArgument(false)],
  ])('%s with a wrong argument fails', (name, argument) => {
    expect(() => generateRoute({ name, arguments: argument })).toThrow(/needs/);
  });
});

describe('VLNNavigator', () => {
  function recorder() {
    const actions: unknown[] = [];
    return { actions, nav: { dispatch: (a: unknown) => actions.push(a) } };
  }

  it('replaces the top route with the first screen for an unknown name', () => {
    const { actions, nav } = recorder();
    VLNNavigator.pushReplacementNamed(nav, 'nowhere');
    expect(actions).toEqual([{ type: 'REPLACE', payload: { name: '/', params: undefined } }]);
  });

  it('opens the web view titled as asked, only for http and https, and says what it refused', () => {
    const { actions, nav } = recorder();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      VLNNavigator.gotoWebView(nav, 'Privacy', 'https://example.org/privacy');
      VLNNavigator.gotoWebView(nav, 'x', 'javascript:alert(1)');
      VLNNavigator.gotoWebView(nav, 'x', 'file:///etc/passwd');
      expect(plainLines(log).filter((line) => line.includes('refused'))).toEqual([
        'navigation: refused to open "javascript:alert(1)" in the web view',
        'navigation: refused to open "file:///etc/passwd" in the web view',
      ]);
    } finally {
      log.mockRestore();
    }
    expect(actions).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'my_webview',
          params: { url: 'https://example.org/privacy', title: 'Privacy' },
        },
      },
    ]);
  });
});

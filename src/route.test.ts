/*
 * Checks the mapping between web addresses and navigator states in both directions. The first
 * table compares the whole state built from an address; the second builds an address from a route
 * and reads it back to see that the same route ends up on top.
 */
import { addressOf, stateFromAddress } from './route';

describe('web addresses', () => {
  // `/section/%E0%A6` stops inside a UTF-8 sequence, so decoding throws and the id stays as
  // written. `/section/15/more` has one segment too many and falls back to home.
  it.each([
    ['/', { routes: [{ name: '/' }] }],
    ['/nowhere?x=1', { routes: [{ name: '/' }] }],
    [
      '/news_detail?id=12001',
      { index: 1, routes: [{ name: '/' }, { name: 'news_detail', params: { id: '12001' } }] },
    ],
    ['/news_detail', { index: 1, routes: [{ name: '/' }, { name: 'news_detail', params: {} }] }],
    [
      '/inifinite-news-screen?id=15',
      {
        index: 1,
        routes: [{ name: '/' }, { name: '/inifinite-news-screen', params: { id: '15' } }],
      },
    ],
    [
      '/section/15',
      {
        index: 1,
        routes: [{ name: '/' }, { name: '/inifinite-news-screen', params: { id: '15' } }],
      },
    ],
    [
      '/section/a%2Fb%20c',
      {
        index: 1,
        routes: [{ name: '/' }, { name: '/inifinite-news-screen', params: { id: 'a/b c' } }],
      },
    ],
    [
      '/section/%E0%A6',
      {
        index: 1,
        routes: [{ name: '/' }, { name: '/inifinite-news-screen', params: { id: '%E0%A6' } }],
      },
    ],
    ['/section/15/more', { routes: [{ name: '/' }] }],
    [
      '/my_webview?url=https%3A%2F%2Fexample.org%2F%3Fa%3D1&title=Help',
      {
        index: 1,
        routes: [
          { name: '/' },
          { name: 'my_webview', params: { url: 'https://example.org/?a=1', title: 'Help' } },
        ],
      },
    ],
    [
      '/settings',
      { index: 1, routes: [{ name: '/' }, { name: 'settings', params: { showAppBar: true } }] },
    ],
    [
      '/favorite-news',
      { index: 1, routes: [{ name: '/' }, { name: '/favorite-news', params: undefined }] },
    ],
  ])('%s', (address, state) => {
    // `toEqual` treats an undefined property as absent, so this doesn't tell `params: undefined`
    // from no params.
    expect(stateFromAddress(address)).toEqual(state);
  });

  it.each([
    ['/', undefined, '/'],
    ['news_detail', { id: '12001' }, '/news_detail?id=12001'],
    [
      'my_webview',
      { url: 'https://example.org/?a=1&b', title: 'সাহায্য' },
      '/my_webview?url=https%3A%2F%2Fexample.org%2F%3Fa%3D1%26b&title=%E0%A6%B8%E0%A6%BE%E0%A6%B9%E0%A6%BE%E0%A6%AF%E0%A7%8D%E0%A6%AF',
    ],
    ['settings', { showAppBar: true }, '/settings'],
    ['/inifinite-news-screen', { id: '15' }, '/section/15'],
    ['/inifinite-news-screen', { id: 'a/b c' }, '/section/a%2Fb%20c'],
  ])('address of %s', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
    // Only the name of the top route is compared on the way back, not its params.
    expect(stateFromAddress(address).routes.at(-1)?.name).toBe(name);
  });
});

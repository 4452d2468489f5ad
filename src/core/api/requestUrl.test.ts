/*
 * Compares whole URL strings from `buildRequestUrl`, one table row per rule: joining, encoding of
 * keys and values, and the choice between "?" and "&". Because the match is exact, parameter order
 * counts too.
 */
import { buildRequestUrl } from './requestUrl';

/**
 * Ends in a slash while the paths start with one, so each row also relies on the collapsing of
 * doubled slashes: "json/" plus "/plain" gives "json/plain".
 */
const BASE = 'https://content.example.test/bangla/json/';

describe('buildRequestUrl', () => {
  it.each([
    [
      'the news list example',
      '/newsList?time=2024-03-05-09-27',
      { catId: ['12', '34'], count: 20, offset: 0 },
      `${BASE}newsList?time=2024-03-05-09-27&catId=12,34&count=20&offset=0`,
    ],
    ['no query', '/app-config?time=t', undefined, `${BASE}app-config?time=t`],
    ['empty section list', '/newsList?time=t', { catId: [] }, `${BASE}newsList?time=t&catId=`],
    [
      'list elements encoded, commas literal',
      '/newsList?time=t',
      { catId: ['a b', 'x,y', 'ক'] },
      `${BASE}newsList?time=t&catId=a%20b,x%2Cy,%E0%A6%95`,
    ],
    [
      'string values encoded',
      '/detailsNews?time=t',
      { id: '1&admin=1' },
      `${BASE}detailsNews?time=t&id=1%26admin%3D1`,
    ],
    [
      'keys encoded',
      '/detailsNews?time=t',
      { 'id&admin': '1', 'x=y': '2' },
      `${BASE}detailsNews?time=t&id%26admin=1&x%3Dy=2`,
    ],
    ['a path without "?"', '/plain', { id: '5' }, `${BASE}plain?id=5`],
    ['every doubled slash after the scheme', '//a//b', undefined, `${BASE}a/b`],
  ])('%s', (_name, path, query, expected) => {
    expect(buildRequestUrl(BASE, path, query)).toBe(expected);
  });
});

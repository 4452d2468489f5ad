/*
 * Checks which rows buildInfiniteNewsRows returns, and in what order, for the different states of
 * a section list. Test articles get consecutive ids, go through the builder inside a state, and
 * the resulting rows are shortened to strings so that a whole layout compares as one array. Those
 * strings leave out the row keys, so the last test reads the keys from the rows themselves.
 */
import { InfiniteState } from '@/features/infinite_news/domain/infiniteState';
import { News } from '@/features/news_feed/domain/news';

import { buildInfiniteNewsRows, type InfiniteNewsRow } from './infiniteNewsRows';

/**
 * The ids run upwards from `from`: articles(20, 21) gives 21 to 40. Two calls with overlapping
 * ranges therefore produce repeated ids.
 */
function articles(count: number, from = 1): News[] {
  return Array.from(
    { length: count },
    (_, i) => new News({ typedNewsId: `unclassified-15-${from + i}`, newsId: `${from + i}` }),
  );
}

/** The rows in short: "t1^" a tile with rounded top, "t2" a tile, "slider[16-20]". */
function shape(rows: InfiniteNewsRow[]): string[] {
  return rows.map((row) => {
    switch (row.type) {
      case 'tile':
        return `t${row.news.newsId}${row.roundedTop ? '^' : ''}`;
      case 'slider':
        return row.news.length === 0
          ? 'slider[]'
          : `slider[${row.news[0].newsId}-${row.news[row.news.length - 1].newsId}]`;
      // The notice is tested first because its row also has retryFirstPage set and would otherwise
      // read as "error(first)".
      case 'error':
        return row.notice ? 'notice' : row.retryFirstPage ? 'error(first)' : 'error(next)';
      default:
        return row.type;
    }
  });
}

/**
 * Both ends are included and the first tile gets the "^", so one call must stand for one whole
 * run: tilesFrom(21, 45) gives 25 strings starting with "t21^".
 */
const tilesFrom = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `t${from + i}${i === 0 ? '^' : ''}`);

describe('buildInfiniteNewsRows', () => {
  it.each<[string, number, string[]]>([
    ['1 article', 1, ['t1^', 'banner', 'slider[]']],
    ['15 articles', 15, [...tilesFrom(1, 15), 'banner', 'slider[]']],
    ['16 articles', 16, [...tilesFrom(1, 15), 'banner', 'slider[16-16]']],
    ['20 articles', 20, [...tilesFrom(1, 15), 'banner', 'slider[16-20]']],
    ['21 articles', 21, [...tilesFrom(1, 15), 'banner', 'slider[16-20]', 't21^']],
    ['45 articles', 45, [...tilesFrom(1, 15), 'banner', 'slider[16-20]', ...tilesFrom(21, 45)]],
  ])('lays out %s: 15 small tiles, the banner, the slider of 16 to 20, the rest', (_, n, rows) => {
    // The counts sit on both sides of each cut: 15 and 16 for the slider's start, 20 and 21 for
    // its end.
    expect(shape(buildInfiniteNewsRows(InfiniteState.data(articles(n), 0)))).toEqual(rows);
  });

  it.each<[string, InfiniteState<readonly News[]>, string[]]>([
    ['the first page is loading', InfiniteState.refreshing(), ['spinner']],
    [
      'the first page failed',
      InfiniteState.error<readonly News[]>(null, 0, new Error('x')),
      ['error(first)'],
    ],
    ['an empty section is loaded', InfiniteState.allLoaded([], 0), ['end']],
    [
      'the next page failed',
      InfiniteState.error(articles(3), 0, new Error('x')),
      ['t1^', 't2', 't3', 'banner', 'slider[]', 'error(next)'],
    ],
    [
      'everything is loaded',
      InfiniteState.allLoaded(articles(2), 0),
      ['t1^', 't2', 'banner', 'slider[]', 'end'],
    ],
    [
      'the next page is loading',
      InfiniteState.loadingMore(articles(1), 0),
      ['t1^', 'banner', 'slider[]'],
    ],
  ])('when %s', (_, state, rows) => {
    expect(shape(buildInfiniteNewsRows(state))).toEqual(rows);
  });

  it('puts the failure first, as a notice, over stored articles standing in for the first page', () => {
    const rows = buildInfiniteNewsRows(InfiniteState.error(articles(2), 0, new Error('x')), true);
    expect(shape(rows)).toEqual(['notice', 't1^', 't2', 'banner', 'slider[]']);
    // The short form "notice" hides which page the retry asks for, so that is checked on the row.
    expect(rows[0]).toMatchObject({ retryFirstPage: true });
  });

  it('keeps the keys of loaded rows when a page is appended, and keeps repeated ids apart', () => {
    const first = buildInfiniteNewsRows(InfiniteState.data(articles(20), 0));
    // The second list has 45 articles, and its last five repeat ids 1 to 5. Their keys get a
    // counter, such as "tile:1#1", while the first occurrences keep "tile:1".
    const more = buildInfiniteNewsRows(
      InfiniteState.data([...articles(20), ...articles(20, 21), ...articles(1, 5)], 1),
    );
    expect(more.slice(0, first.length).map((row) => row.key)).toEqual(first.map((r) => r.key));
    const keys = more.map((row) => row.key);
    // A Set drops duplicates, so equal sizes mean that no two rows share a key.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

/*
 * Checks the two operations that work on any paging state: value equality, by a table of pairs
 * with the expected answer, and the dispatch to one handler per variant. The pairs differ in one
 * respect at a time, so a failing case names the part of the comparison that broke.
 */
import { News } from '@/features/news_feed/domain/news';

import { InfiniteState } from './infiniteState';

/**
 * Builds a new object on each call, so the 'equal lists' case passes by the articles' own `equals`
 * and not by identity.
 */
const news = (id: string, headline = 'শিরোনাম') =>
  new News({ typedNewsId: `unclassified-15-${id}`, newsId: id, headline });
/**
 * One shared instance: an Error has no `equals` method and is compared by identity. That is why
 * the same object counts as equal further down, while a new Error with the same message does not.
 */
const offline = new Error('offline');

describe('InfiniteState', () => {
  it.each([
    ['refreshing', InfiniteState.refreshing(), InfiniteState.refreshing(), true],
    ['equal lists', InfiniteState.data([news('1')], 0), InfiniteState.data([news('1')], 0), true],
    ['another page', InfiniteState.data([news('1')], 0), InfiniteState.data([news('1')], 1), false],
    [
      'another variant',
      InfiniteState.data([news('1')], 0),
      InfiniteState.allLoaded([news('1')], 0),
      false,
    ],
    [
      'a changed article',
      InfiniteState.data([news('1')], 0),
      InfiniteState.data([news('1', 'x')], 0),
      false,
    ],
    [
      'a longer list',
      InfiniteState.loadingMore([news('1')], 0),
      InfiniteState.loadingMore([news('1'), news('2')], 0),
      false,
    ],
    [
      'the same error',
      InfiniteState.error(null, 0, offline),
      InfiniteState.error(null, 0, offline),
      true,
    ],
    [
      'another error',
      InfiniteState.error(null, 0, offline),
      InfiniteState.error(null, 0, new Error('offline')),
      false,
    ],
    [
      'a list against none',
      InfiniteState.error([], 0, offline),
      InfiniteState.error(null, 0, offline),
      false,
    ],
  ])('compares by value: %s', (_, a, b, equal) => {
    expect(InfiniteState.equals(a, b)).toBe(equal);
  });

  it('hands each variant to its own handler', () => {
    // Hides Jest's `describe` inside this test; it turns a state into a short text.
    const describe = (state: InfiniteState<number[]>) =>
      InfiniteState.when(state, {
        refreshing: () => 'refreshing',
        loadingMore: (data, page) => `more ${data.length}/${page}`,
        data: (data, page) => `data ${data.length}/${page}`,
        allLoaded: (data, page) => `end ${data.length}/${page}`,
        // A null list prints as '-', which keeps "nothing was shown" apart from an empty list,
        // which would print 0.
        error: (data, page, error) => `error ${data?.length ?? '-'}/${page} ${String(error)}`,
      });
    expect(
      [
        InfiniteState.refreshing<number[]>(),
        InfiniteState.loadingMore([1], 0),
        InfiniteState.data([1, 2], 1),
        InfiniteState.allLoaded([1, 2, 3], 2),
        InfiniteState.error<number[]>(null, 0, 'offline'),
      ].map(describe),
    ).toEqual(['refreshing', 'more 1/0', 'data 2/1', 'end 3/2', 'error -/0 offline']);
  });
});

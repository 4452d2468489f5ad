/*
 * Checks the grouping of a flat article list by section, using plain in-memory values. The helpers
 * build minimal sections and articles, and reduce the resulting groups to pairs of section id and
 * article ids, so each expectation shows both orders at once.
 */
import { Category } from '@/features/category/domain/category';
import { News } from '@/features/news_feed/domain/news';

import type { NewsGroupByCategoryDetail } from '../newsGroupByCategoryDetail';
import { NewsFeedGroupUseCase } from './newsFeedGroupUseCase';

const section = (categoryId: string) => Category.defaultCategory.copyWith({ categoryId });

/** `stored` is the write time in microseconds; null for an article never stored. */
const article = (id: string, categoryid: string | null, stored: number | null) =>
  new News({
    typedNewsId: `top_news-${categoryid}-${id}`,
    newsId: id,
    categoryid,
    addedToLocalDBAtMicros: stored,
  });

const summary = (groups: NewsGroupByCategoryDetail[]) =>
  groups.map((g) => [g.category.categoryId, g.news.map((n) => n.newsId)]);

const group = (articles: News[], sectionIds: string[]) =>
  summary(new NewsFeedGroupUseCase().call(articles, sectionIds.map(section)));

describe('NewsFeedGroupUseCase.call', () => {
  it('groups by the sections in their order, each in stored (service) order', () => {
    // As read back from the store: newest update first, not the service's order.
    const articles = [
      article('a', '5', 30),
      article('b', '12', 20),
      article('c', '7', 25),
      article('d', '12', 10),
      article('e', '5', 15),
    ];
    // Section 12 holds b (20) and d (10), so the earlier d comes first; section 5 likewise gives e
    // (15) before a (30). Article c is dropped because section 7 was not asked for, and section 9
    // gets no group because it has no articles.
    expect(group(articles, ['12', '5', '9'])).toEqual([
      ['12', ['d', 'b']],
      ['5', ['e', 'a']],
    ]);
  });

  // A section that matches nothing yields no group at all, rather than an empty one.
  it.each([
    ['no sections', [article('a', '5', 1)], [], []],
    ['no articles', [], ['5'], []],
    [
      'an article without a section',
      [article('a', null, 1), article('b', '5', 2)],
      ['5'],
      [['5', ['b']]],
    ],
    ['ids compared exactly', [article('a', '05', 1), article('b', '5 ', 2)], ['5'], []],
  ])('%s', (_name, articles, sectionIds, expected) => {
    expect(group(articles, sectionIds)).toEqual(expected);
  });
});

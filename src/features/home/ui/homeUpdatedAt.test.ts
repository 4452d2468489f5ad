/*
 * Checks how the store times of the shown stories become one "Updated" label. The helpers build
 * stories from plain local times, so each table row reads as clock values. One table covers
 * picking the latest time across groups, the other its 24-hour format.
 */
import { Category } from '@/features/category/domain/category';
import { News } from '@/features/news_feed/domain/news';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';

import { storiesUpdatedAt, updatedLabel } from './homeUpdatedAt';

/**
 * Local time, to match the label; the 30 seconds show that they are dropped and not rounded up, as
 * 10:42:30 reads 10:42.
 */
const at = (h: number, m: number) => new Date(2027, 0, 1, h, m, 30);
/**
 * Store times are in microseconds, hence the milliseconds times 1000; null stands for a story that
 * was never stored.
 */
const story = (id: string, when: Date | null) =>
  new News({
    typedNewsId: `top_news-1-${id}`,
    newsId: id,
    addedToLocalDBAtMicros: when === null ? null : when.getTime() * 1000,
  });
const group = (...news: News[]) =>
  new NewsGroupByCategoryDetail({ news, category: Category.defaultCategory });

describe('storiesUpdatedAt', () => {
  it.each<[string, NewsGroupByCategoryDetail[], Date | null]>([
    ['no groups', [], null],
    ['stories never stored (a snapshot)', [group(story('1', null))], null],
    [
      'the latest of every group',
      [group(story('1', at(9, 5)), story('2', null)), group(story('3', at(10, 42)))],
      at(10, 42),
    ],
  ])('%s', (_name, groups, expected) => {
    expect(storiesUpdatedAt(groups)).toEqual(expected);
  });
});

describe('updatedLabel', () => {
  it.each<[Date, string]>([
    [at(10, 42), 'Updated 10:42'],
    [at(9, 5), 'Updated 09:05'],
    [at(23, 59), 'Updated 23:59'],
  ])('%s reads "%s"', (date, label) => {
    expect(updatedLabel(date)).toBe(label);
  });
});

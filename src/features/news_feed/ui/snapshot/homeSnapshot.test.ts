/*
 * Checks that groups written as a snapshot come back as equal class instances without the article
 * bodies, and that unfit text is rejected as a whole with null. The round trip uses an in-memory
 * storage whose text the tests can inspect, while the damaged cases call the decoder directly.
 * Several of those are made by editing one valid encoding, so that a single defect is tested at a
 * time.
 */
import { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { News } from '@/features/news_feed/domain/news';
import { NewsAuthor } from '@/features/news_feed/domain/newsAuthor';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsImage } from '@/features/news_feed/domain/newsImage';

import { readHomeSnapshot, writeHomeSnapshot } from './homeSnapshot';
import { decodeHomeSnapshot, encodeHomeSnapshot } from './homeSnapshotCodec';
import type { SnapshotStorage } from './snapshotStorage';

const section = new Category({
  typedCategoryId: 'home-1',
  categoryId: '1',
  name: 'প্রধান খবর',
  categoryType: CategoryType.home,
  theme: CategoryTheme.dark,
  color: 0xffb3261e,
  layout: NewsLayout.slider,
  subLayout: SubNewsLayout.noImage,
  isSelected: true,
});

/**
 * The body is filled in so that its absence can be proven later; the quotes, ampersand, markup and
 * Bengali text must survive the trip through JSON.
 */
const story = new News({
  typedNewsId: 'top_news-1-12001',
  newsId: '12001',
  headline: 'চট্টগ্রামে শুরু হলো নতুন মেট্রো লাইন',
  newsExcerpt: '"উদ্ধৃতি" & <b>',
  newsContent: '<p>a long body</p>',
  categoryid: '1',
  addedToLocalDBAtMicros: 1_700_000_000_000_000,
  updated: 1_700_000_000,
  hideFeaturedImage: true,
  authors: [new NewsAuthor({ authorName: 'লেখক' })],
  images: [new NewsImage({ imgUrl: 'https://example.org/a.jpg' })],
});

const groups = [new NewsGroupByCategoryDetail({ category: section, news: [story] })];

/**
 * Holds one value whatever the key, and null until the first write. Both methods go through
 * `this`, so they must be called on the object itself.
 */
function memory(initial: string | null = null): SnapshotStorage & { value: string | null } {
  return {
    value: initial,
    read() {
      return this.value;
    },
    write(_key, value) {
      this.value = value;
    },
  };
}

describe('home snapshot', () => {
  it('gives back the groups as drawn, without the article bodies', () => {
    const storage = memory();
    writeHomeSnapshot(groups, storage);
    const [group] = readHomeSnapshot(storage) ?? [];
    expect(group.category).toEqual(section);
    // toEqual does not compare classes, so a plain object with the same fields would have passed
    // the check above.
    expect(group.category).toBeInstanceOf(Category);
    expect(group.news[0]).toEqual(new News({ ...story, newsContent: null }));
    expect(group.news[0].images[0]).toBeInstanceOf(NewsImage);
    expect(storage.value).not.toContain('a long body');
  });

  it('keeps nothing for an empty feed', () => {
    const storage = memory();
    writeHomeSnapshot([], storage);
    expect(storage.value).toBeNull();
  });

  // Built while the tests are being declared, because the table below needs it. Its schema version
  // 2 matches the one decoded with, so an edited copy fails for its edit and not for its version.
  const good = encodeHomeSnapshot(groups, 2);
  // The section pattern stops at the first closing brace, which is enough because a section is a
  // flat object. The groups pattern is greedy and runs to the last bracket, so the nested lists go
  // with it.
  it.each<[string, string | null]>([
    ['missing', null],
    ['not JSON', '{"format":1,'],
    ['not an object', '[1,2]'],
    ['another schema version', encodeHomeSnapshot(groups, 1)],
    ['another format', good.replace('"format":1', '"format":0')],
    ['a group without a section', good.replace(/"category":\{[^}]*\}/, '"category":null')],
    ['an article without its id', good.replace('"typedNewsId":"top_news-1-12001"', '"x":1')],
    ['a headline of the wrong type', good.replace(/"headline":"[^"]*"/, '"headline":7')],
    ['no groups', good.replace(/"groups":\[.*\]/, '"groups":[]')],
  ])('is ignored when %s', (_case, text) => {
    expect(decodeHomeSnapshot(text, 2)).toBeNull();
  });

  it('without a page storage (blocked, or none), reads none and never throws', () => {
    // With no storage passed, both calls fall back to the default one.
    expect(() => writeHomeSnapshot(groups)).not.toThrow();
    expect(readHomeSnapshot()).toBeNull();
  });
});

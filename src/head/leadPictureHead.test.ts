/*
 * Checks which preload link the head adds for a kept home snapshot. `group` builds one home
 * section, `kept` has the app's own writer turn it into text, and `run` hands that text to
 * `preloadLeadPicture` through a fake window and returns the links as plain objects. Going through
 * the real writer ties the two sides together: a field renamed in the snapshot but not in the
 * head's reader fails here.
 */
import { Category } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { News } from '@/features/news_feed/domain/news';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsImage } from '@/features/news_feed/domain/newsImage';
import { writeHomeSnapshot } from '@/features/news_feed/ui/snapshot/homeSnapshot';
import { storeMigrations } from '@/common/store/migrations';

import { preloadLeadPicture } from './leadPictureHead';

const LEAD = 'https://pictures.example/a.jpg';

function group(layout: NewsLayout, imgUrl: string, hideFeaturedImage = false) {
  return new NewsGroupByCategoryDetail({
    category: new Category({
      typedCategoryId: 'home-1',
      categoryId: '1',
      name: 'প্রধান খবর',
      categoryType: CategoryType.home,
      theme: CategoryTheme.light,
      color: 0xffb3261e,
      layout,
      subLayout: SubNewsLayout.image,
      isSelected: true,
    }),
    news: [
      new News({
        typedNewsId: 'top_news-1-1',
        newsId: '1',
        headline: 'শিরোনাম',
        hideFeaturedImage,
        images: [new NewsImage({ imgUrl })],
      }),
    ],
  });
}

/** What the app writes: the snapshot's text under its key. */
function kept(groups: NewsGroupByCategoryDetail[]): string | null {
  let text: string | null = null;
  writeHomeSnapshot(groups, {
    read: () => null,
    write: (_key, value) => {
      text = value;
    },
  });
  return text;
}

/** Runs the head's script against a stored value; the preload links it added. */
function run(stored: string | null | (() => never)) {
  const links: Record<string, string>[] = [];
  // The key asked for is ignored: each read gives the same value. A function is called inside
  // `getItem`, so its error comes up where a browser's refusal would.
  const storage = {
    getItem: () => (typeof stored === 'function' ? stored() : stored),
  };
  const document = {
    createElement: () => {
      const attributes: Record<string, string> = {};
      return {
        attributes,
        setAttribute: (name: string, value: string) => {
          attributes[name] = value;
        },
      };
    },
    head: {
      appendChild: (link: Record<string, unknown> & { attributes: Record<string, string> }) => {
        // `rel`, `as` and `href` are set as properties and `fetchpriority` as an attribute. Both
        // end up in one flat object, without the function, so that `toEqual` can compare it whole.
        const { attributes, setAttribute: _set, ...properties } = link;
        links.push({ ...(properties as Record<string, string>), ...attributes });
      },
    },
  };
  // Must be the version the writer stamps on the snapshot: with any other, each case would give no
  // link and the refusals below would pass for the wrong reason.
  const schemaVersion = storeMigrations[storeMigrations.length - 1].version;
  preloadLeadPicture({ schemaVersion }, { localStorage: storage, document } as unknown as Window);
  return links;
}

describe('lead picture preload', () => {
  it('asks for the first tile’s picture of a kept home snapshot at high priority', () => {
    expect(run(kept([group(NewsLayout.regular, LEAD)]))).toEqual([
      { rel: 'preload', as: 'image', href: LEAD, fetchpriority: 'high' },
    ]);
    // `slider` is not `onlySlider`: its first article still counts as the lead picture.
    expect(run(kept([group(NewsLayout.slider, LEAD)]))).toHaveLength(1);
  });

  // Only the version differs from the snapshot that gives a link above. If the writer's JSON
  // spelled that field otherwise, `replace` would change nothing and the case would fail with one
  // link.
  const otherSchema = (kept([group(NewsLayout.regular, LEAD)]) ?? '').replace(
    `"schemaVersion":${storeMigrations[storeMigrations.length - 1].version}`,
    '"schemaVersion":0',
  );

  it.each<[string, string | null | (() => never)]>([
    ['no snapshot', null],
    ['a damaged one', '{"format":1,'],
    ['another schema version', otherSchema],
    ['a slider-only first group', kept([group(NewsLayout.onlySlider, LEAD)])],
    ['a hidden picture', kept([group(NewsLayout.regular, LEAD, true)])],
    ['an empty address', kept([group(NewsLayout.regular, '')])],
    ['a script address', kept([group(NewsLayout.regular, 'javascript:alert(1)')])],
    [
      'storage that refuses to be read',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('asks for nothing with %s', (_case, stored) => {
    expect(run(stored)).toEqual([]);
  });
});

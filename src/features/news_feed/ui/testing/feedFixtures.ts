/*
 * Builds sections, articles and groups with predictable ids and texts, and writes them into a
 * store as a stored feed. The section id ties them together: an article carries it as its
 * categoryid, and its headline and excerpt repeat it. Tests can therefore work out the text to
 * look for from the arguments they passed. Seeding goes through the local repositories, sections
 * first and then the news.
 */
import type { Store } from '@/common/store/store';
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import { LocalCategoryRepositoryImpl } from '@/features/category/data/local/localCategoryRepositoryImpl';
import { Category, type CategoryInit } from '@/features/category/domain/category';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { News, type NewsInit } from '@/features/news_feed/domain/news';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import type { NewsType } from '@/features/news_feed/domain/newsType';

/** A home section with the given id; the name is "Section <id>". */
export function section(categoryId: string, fields: Partial<CategoryInit> = {}): Category {
  // The overrides are spread last and win, but they do not feed the derived values: another
  // categoryType still leaves the "home-" prefix in typedCategoryId.
  return new Category({
    typedCategoryId: `home-${categoryId}`,
    categoryId,
    name: `Section ${categoryId}`,
    categoryType: CategoryType.home,
    theme: CategoryTheme.light,
    color: 0xffcc0000,
    layout: NewsLayout.regular,
    subLayout: SubNewsLayout.image,
    ...fields,
  });
}

/** An article of section `categoryId` headlined "Headline <categoryId>-<n>". */
export function article(categoryId: string, n: number, fields: Partial<NewsInit> = {}): News {
  // For section '1' and n = 1 this gives typedNewsId "top_news-1-1" and newsId "11", joined
  // without a separator.
  return new News({
    typedNewsId: `top_news-${categoryId}-${n}`,
    newsId: `${categoryId}${n}`,
    headline: `Headline ${categoryId}-${n}`,
    newsExcerpt: `Excerpt ${categoryId}-${n}`,
    category: `Section ${categoryId}`,
    categoryid: categoryId,
    ...fields,
  });
}

/** A group of `count` articles of `category`. */
export function group(category: Category, count: number): NewsGroupByCategoryDetail {
  // Articles are numbered from 1: a count of 2 in section '3' gives "Headline 3-1" and "Headline
  // 3-2", and a count of 0 an empty group.
  const news = Array.from({ length: count }, (_, i) => article(category.categoryId, i + 1));
  return new NewsGroupByCategoryDetail({ news, category });
}

/** Stores `sections` (in this order) and `news` as the stored feed of `newsType`. */
export async function seedFeed(
  store: Store,
  sections: readonly Category[],
  news: readonly News[],
  newsType: NewsType,
): Promise<void> {
  // The remainder drops the alpha byte, so 0xffcc0000 becomes "cc0000". The padding keeps leading
  // zeros: 0xff0000ff leaves "ff", which is stored as "0000ff".
  const hex = (color: number) => (color % 0x1000000).toString(16).padStart(6, '0');
  // Each row is stamped one microsecond after the one before it (1,000,000, then 1,000,001), so
  // the rows carry the order of the sections given.
  await new LocalCategoryRepositoryImpl(store).insertCategories(
    sections.map(
      (category, i) =>
        new CategoryEntity({
          typedCategoryId: category.typedCategoryId,
          addedToLocalDBAtMicros: 1_000_000 + i,
          categoryId: category.categoryId,
          name: category.name,
          categoryType: category.categoryType,
          color: hex(category.color),
          layout: category.layout,
          subLayout: category.subLayout,
          theme: category.theme,
        }),
    ),
  );
  // The rows and the insert take the same news type. Both inserts are awaited, so a screen
  // rendered after seeding finds the sections and the news together.
  await new LocalNewsFeedRepositoryImpl(store).insertNewsFeed(
    news.map((item) => item.toNewsEntity(newsType)),
    newsType,
  );
}

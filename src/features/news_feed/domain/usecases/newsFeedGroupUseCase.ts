import type { Category } from '@/features/category/domain/category';
import type { News } from '@/features/news_feed/domain/news';
import { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';

/** Earliest stored first, which is the order the service listed the articles in. */
function byStoredTime(now: number) {
  return (a: News, b: News): number => {
    if (a.addedToLocalDBAtMicros === null) return 0;
    return a.addedToLocalDBAtMicros - (b.addedToLocalDBAtMicros ?? now);
  };
}

/** Groups a feed by section, in the order of the sections given. */
export class NewsFeedGroupUseCase {
  call(articles: readonly News[], sections: readonly Category[]): NewsGroupByCategoryDetail[] {
    const compare = byStoredTime(Date.now() * 1000);
    const groups: NewsGroupByCategoryDetail[] = [];
    for (const category of sections) {
      const news = articles
        .filter((article) => article.categoryid === category.categoryId)
        .sort(compare);
      if (news.length > 0) groups.push(new NewsGroupByCategoryDetail({ news, category }));
    }
    return groups;
  }
}

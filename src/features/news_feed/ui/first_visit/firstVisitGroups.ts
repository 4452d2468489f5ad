import { takeFirstStory } from '@/core/api/earlyAnswers';
import { logInfo } from '@/core/logger';
import { homeSectionsOfAnswer } from '@/features/category/ui/sectionsOfAnswer';
import { NewsEntity } from '@/features/news_feed/data/local/newsEntity';
import {
  MAX_ARTICLES_PER_ANSWER,
  newsEnvelopeOf,
} from '@/features/news_feed/data/remote/remoteNewsFeedResponse';
import { News } from '@/features/news_feed/domain/news';
import type { NewsGroupByCategoryDetail } from '@/features/news_feed/domain/newsGroupByCategoryDetail';
import { NewsType } from '@/features/news_feed/domain/newsType';
import type { NewsFeedGroupUseCase } from '@/features/news_feed/domain/usecases/newsFeedGroupUseCase';

/** Groups drawn from the head's answers: not stored yet, so not kept as the next start's picture. */
const provisional = new WeakSet<object>();

/** True for groups drawn before the store has them. */
export function isProvisional(groups: object | undefined): boolean {
  return groups !== undefined && provisional.has(groups);
}

/**
 * A first visit's home groups from the answers the page's head asked for, read with the client's
 * own readers, while the store opens and takes the same answers; null when the head asked for
 * none or an answer does not read. Nothing of it is stored from here.
 */
export async function firstVisitGroups(
  grouping: NewsFeedGroupUseCase,
): Promise<NewsGroupByCategoryDetail[] | null> {
  const texts = await takeFirstStory();
  if (!texts) return null;
  try {
    const sections = homeSectionsOfAnswer(texts.sections);
    const envelope = newsEnvelopeOf(JSON.parse(texts.feed), MAX_ARTICLES_PER_ANSWER);
    const seen = new Set<string>();
    const news: News[] = [];
    for (const dto of envelope.newslist) {
      if (dto.id === null || dto.categoryid === null) continue;
      const entity = NewsEntity.fromRemoteNews(dto, NewsType.topNews);
      const key = entity.typedNewsId ?? '';
      if (seen.has(key)) continue;
      seen.add(key);
      news.push(News.fromLocalNews(entity));
    }
    const groups = grouping.call(news, sections);
    provisional.add(groups);
    return groups;
  } catch (error) {
    logInfo(`first visit: drawn from the store only: ${String(error)}`);
    return null;
  }
}

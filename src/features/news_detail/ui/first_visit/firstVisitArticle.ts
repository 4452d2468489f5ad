import { useEffect, useState } from 'react';

import { takeFirstArticle } from '@/core/api/earlyAnswers';
import { NewsDetailUpdateUseCase } from '@/features/news_detail/domain/newsDetailUpdateUseCase';
import type { News } from '@/features/news_feed/domain/news';
import { articleOfAnswer } from '@/features/news_feed/ui/first_visit/articleOfAnswer';

interface Known {
  readonly id: string;
  news: News | null;
  readonly ready: Promise<News | null>;
}

/** Taken from the head once; kept here so that a second render of the page finds it too. */
let known: Known | null = null;

function knownFor(newsId: string): Known | null {
  if (known?.id === newsId) return known;
  const text = takeFirstArticle(newsId);
  if (text === null) return null;
  const entry: Known = {
    id: newsId,
    news: null,
    ready: text
      .then(
        (body) => {
          const news = articleOfAnswer(body, NewsDetailUpdateUseCase.newsType);
          // Another article than the address names is not this page's to draw.
          return news !== null && news.newsId === newsId ? news : null;
        },
        () => null,
      )
      .then((news) => (entry.news = news)),
  };
  known = entry;
  return entry;
}

/**
 * A first visit at the article's address: the article as the page's head was answered, for a
 * first draw while the store opens and takes the same answer; null until then, or when none.
 * Nothing of it is stored from here.
 */
export function useFirstVisitArticle(newsId: string): News | null {
  const [entry] = useState(() => knownFor(newsId));
  const [news, setNews] = useState(entry?.id === newsId ? entry.news : null);
  useEffect(() => {
    if (entry === null || entry.id !== newsId) return;
    let current = true;
    void entry.ready.then((found) => {
      if (current) setNews(found);
    });
    return () => {
      current = false;
    };
  }, [entry, newsId]);
  return entry?.id === newsId ? news : null;
}

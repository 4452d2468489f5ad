import { buildArticle, type ArticleSkeleton } from './articles';
import { uniqueHeadline, type Corpus } from './corpus';
import { createRandom } from './prng';
import { PLACEMENTS, sectionById, type SectionSpec } from './sections';
import { parseDate } from './serviceTime';
import type { NewsJson } from './types';

export const TODAY_NEWS_COUNT = 12;

// Today's ids are "7", the date's eight digits and a two-digit number: longer than the corpus's
// own ids, so they never collide with them.
const TODAY_ID = /^7(\d{4})(\d{2})(\d{2})(\d{2})$/;

const cache = new WeakMap<Corpus, Map<string, NewsJson[]>>();

/** The ids of a date's articles, for links and look-ups. */
export function todayNewsId(date: string, n: number): string {
  return `7${date.replace(/-/g, '')}${String(n).padStart(2, '0')}`;
}

function generate(corpus: Corpus, date: string, dayStart: Date): NewsJson[] {
  const random = createRandom(`today:${date}`);
  const start = Math.floor(dayStart.getTime() / 1000);
  const nextDay = new Date(dayStart.getFullYear(), dayStart.getMonth(), dayStart.getDate() + 1);
  const end = Math.floor(nextDay.getTime() / 1000) - 1;
  const nowSeconds = Math.floor(corpus.now.getTime() / 1000);
  // On the corpus's own day nothing is dated after its "now".
  const latest = nowSeconds >= start && nowSeconds <= end ? Math.max(start, nowSeconds - 60) : end;
  const times = Array.from({ length: TODAY_NEWS_COUNT }, () => random.int(start, latest)).sort(
    (a, b) => b - a,
  );
  const sections = PLACEMENTS.categorylist
    .map((placement) => sectionById(placement.id))
    .filter((section): section is SectionSpec => section !== undefined);
  const used = new Set<string>(corpus.articles.map((article) => article.headline ?? ''));
  return times.map((created, i) => {
    const section = random.pick(sections);
    const skeleton: ArticleSkeleton = {
      id: todayNewsId(date, i + 1),
      section,
      created,
      updated: Math.min(latest, created + (random.chance(0.4) ? random.int(60, 3600) : 0)),
      ...uniqueHeadline(random, section, used),
      ordinal: i,
      position: i,
    };
    return buildArticle(skeleton, corpus.articleContext);
  });
}

/** A date's ("yyyy-MM-dd") articles, newest first; always the same for the same corpus and date. */
export function todayNews(corpus: Corpus, date: string): NewsJson[] | null {
  const dayStart = parseDate(date);
  if (dayStart === null) return null;
  let byDate = cache.get(corpus);
  if (byDate === undefined) {
    byDate = new Map();
    cache.set(corpus, byDate);
  }
  let articles = byDate.get(date);
  if (articles === undefined) {
    articles = generate(corpus, date, dayStart);
    if (byDate.size > 64) byDate.clear();
    byDate.set(date, articles);
  }
  return articles;
}

/** The today's-news article with this id, if the id is one. */
export function findTodayArticle(corpus: Corpus, id: string): NewsJson | undefined {
  const match = TODAY_ID.exec(id);
  if (match === null) return undefined;
  return todayNews(corpus, `${match[1]}-${match[2]}-${match[3]}`)?.find((a) => a.id === id);
}

/*
 * Checks the generated corpus for repeatability, wire format, working links, variety, videos,
 * dated news and the optional extra section. One corpus, built at load for a fixed moment and
 * origin, is shared by the tests, which only read it. The extra-section tests build a second one
 * for the same moment, so that the two can be compared article by article.
 */
import { buildCorpus, SECTION_WITH_40, SECTION_WITH_45 } from './corpus';
import { findArticle } from './queries';
import { todayNews } from './todayNews';

/**
 * Months count from zero, so this is 5 March 2024, 09:28 local time, the day asked for as
 * '2024-03-05' below.
 */
const NOW = new Date(2024, 2, 5, 9, 28, 0);
const ORIGIN = 'http://localhost:8081';
const corpus = buildCorpus(NOW, ORIGIN);

/**
 * The order counts too: the keys are compared as an array, so reordering the record in
 * buildArticle fails the test.
 */
const NEWS_KEYS = [
  'id',
  'shoulder',
  'headline',
  'subhead',
  'byline',
  'news_excerpt',
  'news_content',
  'hide_featured_image',
  'featured_video',
  'categoryid',
  'category',
  'author',
  'relatednewsids',
  'newstype',
  'publishdatetime',
  'updatedatatime',
  'created',
  'updated',
  'url',
  'images',
];

// How the app reads a body link: on the site, and a whole number after the last "-".
function linkedArticleId(href: string): string | null {
  if (!href.includes(`${ORIGIN}/bangla`)) return null;
  const tail = href.slice(href.lastIndexOf('-') + 1);
  // Number drops the zero padding: "news-00123" gives "123". A query after the id, as in
  // "123?ref=related", is not all digits and gives null.
  return /^\d+$/.test(tail) ? String(Number(tail)) : null;
}

const hrefs = (html: string | null) =>
  [...(html ?? '').matchAll(/href="([^"]*)"/g)].map((m) => m[1]);

describe('buildCorpus', () => {
  it('is the same for the same moment, and only its times move with it', () => {
    const again = buildCorpus(new Date(NOW), ORIGIN);
    expect([again.config, again.articles]).toEqual([corpus.config, corpus.articles]);
    expect(todayNews(again, '2024-03-05')).toEqual(todayNews(corpus, '2024-03-05'));
    // One hour is 3600_000 milliseconds here but 3600 in the articles, whose times are in seconds.
    const later = buildCorpus(new Date(NOW.getTime() + 3600_000), ORIGIN);
    expect(later.articles.map((a) => a.headline)).toEqual(corpus.articles.map((a) => a.headline));
    expect(Number(later.articles[0].created) - Number(corpus.articles[0].created)).toBe(3600);
  });

  it('has a few hundred articles with unique plain-number ids and every wire key', () => {
    expect(corpus.articles.length).toBeGreaterThan(200);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(corpus.articles.map((a) => a.id)).size).toBe(corpus.articles.length);
    for (const article of corpus.articles) {
      expect(article.id).toMatch(/^[1-9]\d*$/);
      expect(Object.keys(article)).toEqual(NEWS_KEYS);
      expect(article.created).toMatch(/^\d+$/);
      expect(Number(article.updated)).toBeGreaterThanOrEqual(Number(article.created));
      expect(Number(article.updated)).toBeLessThanOrEqual(NOW.getTime() / 1000);
    }
    expect(corpus.bySection.get(SECTION_WITH_45)).toHaveLength(45);
    expect(corpus.bySection.get(SECTION_WITH_40)).toHaveLength(40);
  });

  it('writes bodies whose on-site article links lead to real articles', () => {
    // Gathered over the whole corpus, because link variants are drawn at random and one body
    // cannot show them all.
    const ids = new Set<string>();
    const kinds = new Set<string>();
    for (const article of corpus.articles) {
      const html = article.news_content ?? '';
      for (const tag of ['<p>', '<div>', '<h1>', '<blockquote>']) expect(html).toContain(tag);
      for (const href of hrefs(html)) {
        const id = linkedArticleId(href);
        if (id !== null) {
          // Both link forms must resolve to the unpadded id. Links on the site that name no
          // article fall through to 'site page'.
          expect(findArticle(corpus, id)?.id).toBe(id);
          ids.add(id);
          kinds.add(/-00\d+$/.test(href) ? 'padded' : 'article');
        } else if (href.startsWith(ORIGIN)) kinds.add('site page');
        else if (/^[\w.-]+@[\w.-]+$/.test(href)) kinds.add('e-mail');
        else if (href.startsWith('mailto:')) kinds.add('mailto');
        else if (/-\d+$/.test(href)) kinds.add('elsewhere, ending in a number');
      }
    }
    expect(ids.size).toBeGreaterThan(100);
    expect(kinds).toEqual(
      new Set([
        'article',
        'padded',
        'site page',
        'e-mail',
        'mailto',
        'elsewhere, ending in a number',
      ]),
    );
  });

  it('mixes articles with and without pictures, authors and author pictures', () => {
    const { articles } = corpus;
    expect(articles.some((a) => a.images.length === 0)).toBe(true);
    expect(articles.some((a) => a.images.length > 1)).toBe(true);
    expect(articles.some((a) => a.images.length > 0 && a.images[0].img_url === null)).toBe(true);
    expect(articles.some((a) => a.author.length === 0)).toBe(true);
    expect(articles.some((a) => a.author.length === 2)).toBe(true);
    const authors = articles.flatMap((a) => a.author);
    expect(authors.some((a) => a.author_image === null)).toBe(true);
    expect(authors.some((a) => a.author_image?.startsWith(ORIGIN))).toBe(true);
    // The case of neither picture nor video: the image is hidden though no video takes its place.
    expect(articles.some((a) => a.hide_featured_image === true && a.featured_video === null)).toBe(
      true,
    );
    expect(articles.some((a) => a.hide_featured_image === null)).toBe(true);
  });

  it('puts videos in the multimedia sections', () => {
    const multimedia = new Set(corpus.config.multimedia.map((s) => s.id));
    const videos = corpus.articles.filter((a) => a.featured_video !== null);
    expect(videos.length).toBeGreaterThan(10);
    for (const video of videos) {
      expect(multimedia.has(video.categoryid)).toBe(true);
      // The doubled slash before "v" is expected, as buildArticle writes it that way.
      expect(video.featured_video).toMatch(/^https:\/\/www\.youtube\.com\/\/v\/[\w-]{11}$/);
      expect(video.hide_featured_image).toBe(true);
      expect(video.images.length).toBeGreaterThan(0);
    }
  });

  it('writes today’s news of a date inside that day, and finds its articles by id', () => {
    // A null list becomes an empty one, which then fails the length check instead of throwing.
    const list = todayNews(corpus, '2023-11-02') ?? [];
    expect(list.length).toBeGreaterThan(5);
    const start = new Date(2023, 10, 2).getTime() / 1000;
    for (const article of list) {
      expect(Number(article.created)).toBeGreaterThanOrEqual(start);
      // The upper bound is exclusive: start + 86400 is the next midnight.
      expect(Number(article.created)).toBeLessThan(start + 86400);
      // These articles are absent from the corpus's own index, yet findArticle must still return
      // them with equal content.
      expect(corpus.byId.has(article.id)).toBe(false);
      expect(findArticle(corpus, article.id)).toEqual(article);
    }
    // There is no month 13; the today-news route turns this null into a 400.
    expect(todayNews(corpus, '2023-13-01')).toBeNull();
  });

  describe('with an extra section', () => {
    const extended = buildCorpus(NOW, ORIGIN, { id: '90', count: 300 });

    it('holds as many articles as asked, newest first, and leaves the standard ones alone', () => {
      const extra = extended.bySection.get('90') ?? [];
      expect(extra).toHaveLength(300);
      // Extra articles are appended, so the standard ones must form an unchanged prefix.
      expect(extended.articles.slice(0, corpus.articles.length)).toEqual(corpus.articles);
      expect(new Set(extended.articles.map((a) => a.id)).size).toBe(extended.articles.length);
      expect(new Set(extended.articles.map((a) => a.headline)).size).toBe(extended.articles.length);
      const created = extra.map((a) => Number(a.created));
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(created).toEqual([...created].sort((a, b) => b - a));
      // Unlike the dated articles above, this must be the very same object, not just an equal one.
      expect(findArticle(extended, extra[299].id)).toBe(extra[299]);
      // The extra section is therefore not listed in the configuration.
      expect(extended.config).toEqual(corpus.config);
    });

    // Each row pairs a refused section with a pattern for its error: an id already taken, then
    // counts that are negative, fractional or too large.
    it.each([
      [{ id: SECTION_WITH_45, count: 10 }, /exists already/],
      [{ id: '90', count: -1 }, /0 to/],
      [{ id: '90', count: 2.5 }, /0 to/],
      [{ id: '90', count: 20_000 }, /0 to/],
    ])('refuses %p', (extra, message) => {
      expect(() => buildCorpus(NOW, ORIGIN, extra)).toThrow(message);
    });
  });
});

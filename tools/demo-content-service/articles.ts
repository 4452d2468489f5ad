/*
 * Turns an article skeleton into a complete wire record. Rarer variants, such as no pictures, no
 * authors or a null byline, follow from remainders of the ordinal, so they recur at fixed
 * intervals; the rest is drawn from one generator seeded with the article id. The helpers share
 * that generator, so the order in which buildArticle calls them is part of the result.
 */
import { buildBody, leadText, type LinkTarget } from './body';
import { articlePictureUrls, missingPictureUrl } from './picturePaths';
import { createRandom, type Random } from './prng';
import type { SectionSpec } from './sections';
import { formatServiceTime } from './serviceTime';
import { IMAGE_CAPTIONS, SHOULDERS, STAFF_BYLINE, SUBHEADS } from './text';
import type { NewsAuthorJson, NewsImageJson, NewsJson } from './types';

/** What is decided about an article before its text is written. */
export interface ArticleSkeleton {
  readonly id: string;
  readonly section: SectionSpec;
  /** Seconds since the epoch. */
  readonly created: number;
  readonly updated: number;
  readonly headline: string;
  readonly topic: string;
  readonly place: string;
  /** Position among all generated articles; picks the rarer variants evenly. */
  readonly ordinal: number;
  /** Position within its section, newest first. */
  readonly position: number;
}

export interface ArticleContext {
  readonly origin: string;
  readonly siteUrl: string;
  readonly authors: readonly NewsAuthorJson[];
  /** Other articles for the body's links, never the article itself. */
  linkTargets(skeleton: ArticleSkeleton, random: Random): LinkTarget[];
  relatedIds(skeleton: ArticleSkeleton, random: Random): string[];
}

const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function videoId(random: Random): string {
  return Array.from({ length: 11 }, () => random.pick([...VIDEO_ID_CHARS])).join('');
}

/**
 * Video articles get one picture, a hidden featured image and a video address, so the helpers
 * below ask this first.
 */
function isVideo(skeleton: ArticleSkeleton): boolean {
  // One article of each video section is an ordinary one.
  return skeleton.section.video === true && skeleton.position !== 5;
}

function images(skeleton: ArticleSkeleton, origin: string, random: Random): NewsImageJson[] {
  const { ordinal, id, headline } = skeleton;
  // Ordinals 3, 10 and 17 get no pictures unless they are videos, which keep theirs.
  if (!isVideo(skeleton) && ordinal % 7 === 3) return [];
  const count = isVideo(skeleton) ? 1 : random.int(1, 3);
  return Array.from({ length: count }, (_, n) => {
    const urls = articlePictureUrls(origin, id, n + 1);
    let url: string | null = urls.url;
    // These two touch the first picture alone and leave its original and thumb addresses in place.
    // Ordinal 39 gets a null address (39 % 29 is 10), ordinal 48 the missing one (48 % 31 is 17);
    // where both match, the later line wins.
    if (n === 0 && ordinal % 29 === 10) url = null;
    if (n === 0 && ordinal % 31 === 17) url = missingPictureUrl(origin, id);
    return {
      img_title: headline,
      img_caption: random.chance(0.8) ? random.pick(IMAGE_CAPTIONS) : null,
      img_url: url,
      img_original: urls.original,
      img_thumb: urls.thumb,
    };
  });
}

function authorsOf(skeleton: ArticleSkeleton, context: ArticleContext, random: Random) {
  const { ordinal } = skeleton;
  // This test comes first, so ordinal 28 has no author although 28 % 9 is 1; ordinals 1, 10 and 19
  // get two.
  if (ordinal % 4 === 0) return [];
  return random.sample(context.authors, ordinal % 9 === 1 ? 2 : 1);
}

/**
 * The order settles overlaps: ordinal 121 meets both remainders and is true, not null.
 */
function hideFeaturedImage(skeleton: ArticleSkeleton): boolean | null {
  if (isVideo(skeleton)) return true;
  if (skeleton.ordinal % 23 === 6) return true; // neither picture nor video
  if (skeleton.ordinal % 13 === 4) return null;
  return false;
}

export function articleUrl(siteUrl: string, skeleton: ArticleSkeleton): string {
  return `${siteUrl}/${skeleton.section.slug}/news-${skeleton.id}`;
}

/** Writes one article with every key of the wire record. */
export function buildArticle(skeleton: ArticleSkeleton, context: ArticleContext): NewsJson {
  // Seeding by id makes an article's draws independent of the other articles built before it.
  const random = createRandom(`article:${skeleton.id}`);
  const bodyInput = {
    topic: skeleton.topic,
    place: skeleton.place,
    siteUrl: context.siteUrl,
    sectionSlug: skeleton.section.slug,
    targets: context.linkTargets(skeleton, random.fork('links')),
  };
  // Drawn once and handed to buildBody, so the excerpt and the first paragraph carry the same
  // text.
  const lead = leadText(random, bodyInput);
  // Copies, so that records do not share author objects with the context or each other.
  const authors = authorsOf(skeleton, context, random).map((author) => ({ ...author }));
  const byline =
    skeleton.ordinal % 17 === 2
      ? null
      : authors.length === 0
        ? STAFF_BYLINE
        : authors.map((author) => author.author_name).join(' ও ');
  const video = isVideo(skeleton);
  // Properties are evaluated as written, and several draw from the generator: moving one changes
  // the values drawn after it.
  return {
    id: skeleton.id,
    shoulder: random.chance(0.35) ? random.pick(SHOULDERS) : null,
    headline: skeleton.headline,
    subhead: random.chance(0.5) ? random.pick(SUBHEADS) : null,
    byline,
    news_excerpt: lead,
    news_content: buildBody(random, bodyInput, lead),
    hide_featured_image: hideFeaturedImage(skeleton),
    featured_video: video ? `https://www.youtube.com//v/${videoId(random)}` : null,
    categoryid: skeleton.section.id,
    category: skeleton.section.name,
    author: authors,
    relatednewsids: context.relatedIds(skeleton, random).join(',') || null,
    newstype: video ? 'video' : 'article',
    publishdatetime: formatServiceTime(skeleton.created),
    updatedatatime: formatServiceTime(skeleton.updated),
    created: String(skeleton.created),
    updated: String(skeleton.updated),
    url: articleUrl(context.siteUrl, skeleton),
    images: images(skeleton, context.origin, random),
  };
}

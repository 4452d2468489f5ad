// What a first visit's home shows on its first screen, read from the two answers the page's head
// asked for, by the feed's own rules: the first home section that has stories, its first story as
// the large tile and the next ones as small tiles. Anything the head cannot draw as the app will
// (a slider, a dark section, a video, an odd value) gives null: the head then draws nothing.
import { NewsLayout, newsLayoutFromString } from '@/features/category/domain/newsLayout';
import { SubNewsLayout, subNewsLayoutFromString } from '@/features/category/domain/subNewsLayout';

/** One tile's texts and picture, as plain values. */
export interface PaintTile {
  readonly headline: string;
  readonly excerpt: string;
  readonly section: string;
  /** An http(s) address, or null: the frame is drawn empty. */
  readonly picture: string | null;
  /** The tile draws a picture frame at all. */
  readonly framed: boolean;
  /** A large tile (picture above, excerpt), else a small one (picture beside). */
  readonly large: boolean;
}

export interface FirstStoryScreen {
  /** The section's colour as `#rrggbb`. */
  readonly colour: string;
  /** The section's first tiles, the first one large. */
  readonly tiles: readonly PaintTile[];
}

/** More than any first screen shows. */
export const MAX_TILES = 7;
/** A text longer than this is not one the head draws. */
const MAX_TEXT = 2000;
const MISSING_TEXT = 'N/A';
const MISSING_SECTION = 'News';
const COLOUR = /^#[0-9a-fA-F]{6}$/;

type Entry = Record<string, unknown>;

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An http(s) address as the browser will ask for it; null for anything else. */
export function httpPicture(value: unknown): string | null {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

class Odd extends Error {}

/** A text field: its string, the stand-in when absent, and anything else is odd. */
function textOf(value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw new Odd();
  return value;
}

function isVideo(news: Entry): boolean {
  return news.hide_featured_image === true && news.featured_video != null;
}

/** The tile's picture as the app picks it: the first image, or the stand-in when it has none. */
function pictureOf(images: unknown[], standIn: string | null): string | null {
  const url = isEntry(images[0]) ? images[0].img_url : undefined;
  return typeof url === 'string' && url !== '' ? httpPicture(url) : standIn;
}

function tileOf(news: Entry, large: boolean, standIn: string | null): PaintTile {
  const images = Array.isArray(news.images) ? (news.images as unknown[]) : [];
  const framed = large ? images.length > 0 && news.hide_featured_image !== true : true;
  return {
    headline: textOf(news.headline, MISSING_TEXT),
    excerpt: textOf(news.news_excerpt, MISSING_TEXT),
    section: textOf(news.category, MISSING_SECTION),
    picture: framed ? pictureOf(images, standIn) : null,
    framed,
    large,
  };
}

/** The first screen of `sections` and `feed` (parsed answers); `standIn`: the default picture. */
export function firstStoryScreenOf(
  sections: unknown,
  feed: unknown,
  standIn: string | null = null,
): FirstStoryScreen | null {
  try {
    const homepage = isEntry(sections) ? sections.homepage : undefined;
    const newslist = isEntry(feed) ? feed.newslist : undefined;
    if (!Array.isArray(homepage) || !Array.isArray(newslist)) return null;
    for (const section of homepage as unknown[]) {
      if (!isEntry(section) || typeof section.id !== 'string' || section.id === '') continue;
      const seen = new Set<string>();
      const news: Entry[] = [];
      for (const story of newslist as unknown[]) {
        if (!isEntry(story) || story.id == null || story.categoryid == null) continue;
        if (String(story.categoryid) !== section.id || seen.has(String(story.id))) continue;
        seen.add(String(story.id));
        news.push(story);
      }
      if (news.length === 0) continue;
      // Only the first section with stories is drawn; the app draws the others below it.
      const layout = newsLayoutFromString(section.layout as string | null | undefined);
      const colour = section.color;
      if (layout !== NewsLayout.regular || section.theme === 'dark') return null;
      if (typeof colour !== 'string' || !COLOUR.test(colour) || isVideo(news[0])) return null;
      const subLayout = subNewsLayoutFromString(section.sub_layout as string | null | undefined);
      // A regular group's tiles after its first are small, drawn here only in the usual layout.
      const count = subLayout === SubNewsLayout.image ? MAX_TILES : 1;
      const tiles = news
        .slice(0, count)
        .map((story, i) => tileOf(story, i === 0, httpPicture(standIn)));
      return { colour, tiles };
    }
    return null;
  } catch {
    return null;
  }
}

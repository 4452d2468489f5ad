// What a first visit at an article's address shows first, read from the article answer the
// page's head asked for, as the app's preview draws it (features/news_detail/ui/first_visit/):
// the headline, the excerpt and the lead picture. An answer the app would not draw as such (no
// article, another article, a video in place of the picture, an odd value) gives null.
import { httpPicture } from './firstStoryScreen';

export interface FirstArticleScreen {
  readonly headline: string;
  readonly excerpt: string;
  /** Whether the picture frame is drawn at all. */
  readonly framed: boolean;
  /** An http(s) address, or null: the frame is drawn empty. */
  readonly picture: string | null;
}

const MISSING_TEXT = 'N/A';
/** A text longer than this is not one the head draws. */
const MAX_TEXT = 4000;

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return MISSING_TEXT;
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : null;
}

/** The preview of article `id` in `answer` (parsed); `standIn`: the default picture. */
export function firstArticleScreenOf(
  answer: unknown,
  id: string,
  standIn: string | null = null,
): FirstArticleScreen | null {
  const list = isEntry(answer) ? answer.newslist : undefined;
  const news = Array.isArray(list) ? (list[0] as unknown) : undefined;
  if (!isEntry(news) || news.id == null || String(news.id) !== id) return null;
  if (news.hide_featured_image === true && news.featured_video != null) return null;
  const headline = textOf(news.headline);
  const excerpt = textOf(news.news_excerpt);
  if (headline === null || excerpt === null) return null;
  const images = Array.isArray(news.images) ? (news.images as unknown[]) : [];
  const framed = images.length > 0 && news.hide_featured_image !== true;
  const url = isEntry(images[0]) ? images[0].img_url : undefined;
  const picture = typeof url === 'string' && url !== '' ? httpPicture(url) : httpPicture(standIn);
  return { headline, excerpt, framed, picture: framed ? picture : null };
}

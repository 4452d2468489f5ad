// A first visit at an article's address: the page's head asks for the article with the address
// the app itself builds, so the app takes this answer over instead of asking again
// (core/api/earlyAnswers.ts), gives its lead picture to the browser as soon as the answer is in,
// and starts the article page's code beside the bundle. A returning visit has its store; it asks
// for nothing here.
import { DEFAULT_HEADERS } from '@/core/api/apiClient';
import { putEarlyAnswer, putFirstArticle } from '@/core/api/earlyAnswers';
import { buildRequestUrl } from '@/core/api/requestUrl';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';
import { FIRST_ARTICLE_PAINT_MARK } from '@/common/widgets/first_paint/firstPaintFormat';
import { DEFAULT_PICTURE_PATH } from '@/core/defaultPicturePath';

import { FIRST_ARTICLE_STYLES, firstArticleContent } from './firstArticlePaint';
import { firstArticleScreenOf } from './firstArticleScreen';
import { holdAppStart, paintHeadScreen, type HeadPaintWindow } from './headPaint';
import { isFirstVisit } from './firstVisit';

export interface FirstArticleConfig {
  /** The content service's address set at build time; null: the page's origin. */
  readonly contentBaseUrl: string | null;
  /** The article page's own script, fetched ahead at its address; null: none known. */
  readonly articleChunk: string | null;
  /** The stand-in picture set at build time; null: the content service's own. */
  readonly defaultPicture?: string | null;
}

/** The article route's path, as the app's links write it. */
export const ARTICLE_PATH = '/news_detail';

/** Longer ids, or ids with spaces or control characters, are no article's: the app decides. */
const WELL_FORMED_ID = /^[^\s\u0000-\u001f\u007f]{1,64}$/;

/** The article id of an article address, or null. */
export function articleIdOfAddress(pathname: string, search: string): string | null {
  if (pathname !== ARTICLE_PATH && pathname !== `${ARTICLE_PATH}/`) return null;
  let id: string | null;
  try {
    id = new URLSearchParams(search).get('id');
  } catch {
    return null;
  }
  return id !== null && WELL_FORMED_ID.test(id) ? id : null;
}

/** The article's first picture, as the article page draws it; null when it draws none. */
export function leadPictureOfArticle(json: unknown): string | null {
  const list = (json as { newslist?: unknown } | null)?.newslist;
  if (!Array.isArray(list) || list.length === 0) return null;
  const news = list[0] as { hide_featured_image?: unknown; images?: unknown } | null;
  if (!news || news.hide_featured_image === true) return null;
  const images = Array.isArray(news.images) ? (news.images as { img_url?: unknown }[]) : [];
  const url = images[0]?.img_url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
}

function preload(page: Window, href: string, as: 'image' | 'script'): void {
  const link = page.document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  page.document.head.appendChild(link);
}

/**
 * Draws the article's preview over the page until the article page has drawn; nothing when odd.
 * Settles once it is on screen with its picture, or once it is clear none is drawn.
 */
export function paintFirstArticle(
  page: HeadPaintWindow,
  id: string,
  body: string,
  standIn: string | null,
): Promise<void> {
  return paintHeadScreen(
    page,
    () => firstArticleScreenOf(JSON.parse(body), id, standIn),
    firstArticleContent,
    FIRST_ARTICLE_STYLES,
    FIRST_ARTICLE_PAINT_MARK,
  );
}

export function askForFirstArticle(config: FirstArticleConfig, page: Window = window): void {
  let startApp = () => {};
  try {
    const id = articleIdOfAddress(page.location.pathname, page.location.search);
    if (id === null || typeof page.fetch !== 'function' || !isFirstVisit(page)) return;
    startApp = holdAppStart(page);
    const base = config.contentBaseUrl ?? `${page.location.origin}/bangla/json/`;
    const url = buildRequestUrl(base, getUrlWithBusterString('/detailsNews', true), { id });
    const answer = page.fetch(url, { method: 'GET', headers: DEFAULT_HEADERS });
    putEarlyAnswer(page as never, url, answer);
    if (config.articleChunk !== null) preload(page, config.articleChunk, 'script');
    // Read from a copy: the app's client reads the answer itself.
    const text = answer
      .then((response) => (response.ok ? response.clone().text() : null))
      .catch(() => null);
    putFirstArticle(page as never, id, text);
    const standIn = config.defaultPicture ?? `${new URL(base).origin}${DEFAULT_PICTURE_PATH}`;
    // paintFirstArticle never rejects.
    void text
      .then((body) => (body === null ? undefined : paintFirstArticle(page, id, body, standIn)))
      .then(startApp);
    text
      .then((body) => {
        const picture = body === null ? null : leadPictureOfArticle(JSON.parse(body));
        if (picture !== null) preload(page, picture, 'image');
      })
      .catch(() => undefined);
  } catch {
    // No storage or no fetch: the app asks for the article itself.
    startApp();
  }
}

// A first visit's content, asked for from the page's head: the section list, then the home feed
// with the addresses the app itself builds, so the app takes these answers over instead of asking
// again (core/api/earlyAnswers.ts), and the lead picture, given to the browser as soon as the feed
// has answered. A returning visit has its stored stories and kept picture; it asks for nothing here.
import { DEFAULT_HEADERS } from '@/core/api/apiClient';
import { putEarlyAnswer, putFirstStory, type FirstStoryTexts } from '@/core/api/earlyAnswers';
import { buildRequestUrl } from '@/core/api/requestUrl';
import { DEFAULT_PICTURE_PATH } from '@/core/defaultPicturePath';
import { getUrlWithBusterString } from '@/common/helpers/urlBuster';
import { FIRST_STORY_PAINT_MARK } from '@/common/widgets/first_paint/firstPaintFormat';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { PAGE_SIZE } from '@/features/news_feed/data/remote/remoteNewsFeedRepositoryImpl';

import { holdAppStart, paintHeadScreen, type HeadPaintWindow } from './headPaint';
import { isFirstVisit } from './firstVisit';
import { firstStoryScreenOf } from './firstStoryScreen';
import { FIRST_STORY_STYLES, firstStoryContent } from './firstStoryPaint';

export interface FirstStoryConfig {
  /** The content service's address set at build time; null: the page's origin. */
  readonly contentBaseUrl: string | null;
  /** The stand-in picture set at build time; null: the content service's own. */
  readonly defaultPicture?: string | null;
}

interface Section {
  readonly id: string;
  readonly layout: unknown;
}

/** The home sections in the service's order, as the app stores and asks for them. */
function homeSections(json: unknown): Section[] {
  const homepage = (json as { homepage?: unknown } | null)?.homepage;
  if (!Array.isArray(homepage)) return [];
  const sections: Section[] = [];
  for (const entry of homepage as { id?: unknown; layout?: unknown }[]) {
    if (entry && typeof entry.id === 'string' && entry.id !== '') {
      sections.push({ id: entry.id, layout: entry.layout });
    }
  }
  return sections;
}

/** The lead tile's picture by the feed's rule: the first section with stories, its first story. */
export function leadPictureOfAnswer(json: unknown, sections: readonly Section[]): string | null {
  const list = (json as { newslist?: unknown } | null)?.newslist;
  if (!Array.isArray(list)) return null;
  for (const section of sections) {
    const news = (list as { categoryid?: unknown }[]).find(
      (story) => story && String(story.categoryid) === section.id,
    ) as { hide_featured_image?: unknown; images?: unknown } | undefined;
    if (news === undefined) continue;
    if (section.layout === NewsLayout.onlySlider || news.hide_featured_image === true) return null;
    const images = Array.isArray(news.images) ? (news.images as { img_url?: unknown }[]) : [];
    const url = images[0]?.img_url;
    return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
  }
  return null;
}

/** A request as the app's client sends it, its answer read here only through a copy. */
function ask(page: Window, url: string): Promise<Response> {
  const answer = page.fetch(url, { method: 'GET', headers: DEFAULT_HEADERS });
  putEarlyAnswer(page as never, url, answer);
  return answer;
}

/** The body of an OK answer, read from a copy; null otherwise. */
function readCopy(answer: Promise<Response>): Promise<string | null> {
  return answer.then((response) => (response.ok ? response.clone().text() : null));
}

function parsed(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

/**
 * Draws the first stories over the page until the app has drawn its own; nothing when odd.
 * Settles once they are on screen with their lead picture, or once it is clear none are drawn.
 */
export function paintFirstStory(
  page: HeadPaintWindow,
  texts: FirstStoryTexts,
  standIn: string | null,
): Promise<void> {
  return paintHeadScreen(
    page,
    () => firstStoryScreenOf(parsed(texts.sections), parsed(texts.feed), standIn),
    firstStoryContent,
    FIRST_STORY_STYLES,
    FIRST_STORY_PAINT_MARK,
  );
}

export function askForFirstStory(config: FirstStoryConfig, page: Window = window): void {
  let startApp = () => {};
  try {
    if (page.location.pathname !== '/' || typeof page.fetch !== 'function') return;
    if (!isFirstVisit(page)) return;
    startApp = holdAppStart(page);
    const base = config.contentBaseUrl ?? `${page.location.origin}/bangla/json/`;
    const now = new Date();
    const sectionsAsked = ask(
      page,
      buildRequestUrl(base, getUrlWithBusterString('/app-config', true, now)),
    );
    let leadPicture: string | null = null;
    const texts = readCopy(sectionsAsked).then(
      (sectionsText): Promise<FirstStoryTexts | null> | null => {
        const sections = homeSections(parsed(sectionsText));
        if (sectionsText === null || sections.length === 0) return null;
        const path = getUrlWithBusterString('/newsList', false, now);
        const query = {
          catId: sections.map((section) => section.id),
          count: PAGE_SIZE,
          offset: 0,
        };
        return readCopy(ask(page, buildRequestUrl(base, path, query))).then((feed) => {
          if (feed === null) return null;
          leadPicture = leadPictureOfAnswer(parsed(feed), sections);
          return { sections: sectionsText, feed };
        });
      },
    );
    const settled = texts.catch(() => null);
    putFirstStory(page as never, settled);
    const standIn = config.defaultPicture ?? `${new URL(base).origin}${DEFAULT_PICTURE_PATH}`;
    // paintFirstStory never rejects.
    void settled
      .then((drawn) => (drawn === null ? undefined : paintFirstStory(page, drawn, standIn)))
      .then(startApp);
    settled
      .then(() => leadPicture)
      .then((url) => {
        if (!url) return;
        const link = page.document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = url;
        link.setAttribute('fetchpriority', 'high');
        page.document.head.appendChild(link);
      })
      .catch(() => undefined);
  } catch {
    // No storage or no fetch: the app asks for everything itself.
    startApp();
  }
}

/*
 * Follows the article page through a reader's visit: opening it from a tile, its links, bookmark,
 * text size and reading aloud, then a missing picture, the settings entries and an article full of
 * script. Each test calls `start`, which fills the shared `journey` and keeps outside addresses on
 * this machine; `openArticle` and the other helpers depend on it. Expected texts are taken from
 * the service's corpus and compared with what the page shows. Screens stack up in the page, so
 * lookups go through the last one.
 */
import type { Locator, Page } from 'playwright-core';

import type { NewsJson } from '../tools/demo-content-service/corpus';
import { startJourney, type Journey, type JourneyServiceOptions } from './support/journey';
import { holdsWithin } from './support/poll';

const NATIONAL = '11'; // a light section of 24 articles
const HOSTILE_ID = '99001';
/**
 * The embed address must end in exactly this text. The hostile article's test cuts it off by its
 * length to examine the video id alone.
 */
const EMBED_QUERY = '?showinfo=0&iv_load_policy=3&controls=0';

/**
 * Types for two globals that exist only in the page: the record of speech calls, and a mark that
 * is set if any code from the hostile article runs.
 */
declare global {
  interface Window {
    __speech: { kind: 'speak' | 'cancel'; text?: string; lang?: string }[];
    __pwned?: unknown;
  }
}

// Headless Chromium has no voices: record what the app asks of the speech synthesis instead.
// Plain text, so that the test's own compilation never reaches the page.
const RECORD_SPEECH = `
  window.__speech = [];
  speechSynthesis.speak = (u) => { window.__speech.push({ kind: 'speak', text: u.text, lang: u.lang }); };
  speechSynthesis.cancel = () => { window.__speech.push({ kind: 'cancel' }); };
`;

/**
 * Assigned by `start` in each test; the helpers below read it at call time.
 */
let journey: Journey;

/**
 * The route is set on the context, so it also covers tabs that the app opens later. It has to be
 * in place before a test opens its first page.
 */
async function start(options?: JourneyServiceOptions) {
  journey = await startJourney(options);
  // Nothing leaves the machine: outside pages and the video site answer with a stand-in page.
  await journey.context.route(/^https:\/\/www\.(example\.org|youtube\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
  );
}

afterEach(async () => {
  await journey?.close();
});

/**
 * Gives the section's stories in corpus order, or an empty list for an unknown section; the tests
 * that take the first element count on the section having one.
 */
function sectionArticles(sectionId: string): readonly NewsJson[] {
  return journey.service.corpus.bySection.get(sectionId) ?? [];
}

/** The article screen on top of the stack (the ones below stay in the page). */
function topArticle(page: Page): Locator {
  return page.getByTestId('news-detail-screen').last();
}

/**
 * The returned locator is looked up anew on each use, so after a navigation it points to whichever
 * article screen is then the last.
 */
async function openArticle(article: NewsJson): Promise<Locator> {
  await journey.open(`/news_detail?id=${article.id}`);
  const screen = topArticle(journey.page);
  await screen.getByTestId('news-detail-headline').first().waitFor();
  return screen;
}

/** Scrolls the article page with the mouse wheel until `target` is in view (45 s at most). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // The wheel acts on what is under the pointer, so it is placed over the article first.
  await page.mouse.move(195, 400);
  const inView = async () => (await target.count()) > 0 && (await target.first().isVisible());
  const end = Date.now() + 45_000;
  while (!(await holdsWithin(inView, 200))) {
    // Checked only after a failed look, so a target that turns up at the last moment still counts.
    if (Date.now() > end) throw new Error('scrolled the article page without reaching the target');
    await page.mouse.wheel(0, 700);
  }
}

/**
 * The computed size is text such as "15.75px"; `parseFloat` drops the unit.
 */
async function fontSize(target: Locator): Promise<number> {
  return target.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** Waits until `check` holds for the element's font size; returns the last size read. */
async function waitForFontSize(target: Locator, check: (px: number) => boolean): Promise<number> {
  let px = await fontSize(target);
  // The check stores each reading in `px`, so both the result and the error message carry the
  // latest size.
  const held = await holdsWithin(async () => check((px = await fontSize(target))), 30_000);
  if (!held) throw new Error(`font size stayed at ${px}px`);
  return px;
}

/** The body size on a screen taller than 700 for a multiplier (ambient size 14). */
function bodySizeFor(multiplier: number): number {
  // The steps are tested from the largest down, and each bound is exclusive. A multiplier of 1.15
  // gives 21, 1.05 gives 16.8 (1.2 × 14), exactly 1.1 still gives 16.8, and 1.0 or less gives
  // 15.75.
  if (multiplier > 1.2) return 28;
  if (multiplier > 1.1) return 21;
  if (multiplier > 1.0) return 1.2 * 14;
  return 15.75;
}

/** The first link of a body whose target matches `pattern`, with its text. */
function linkIn(article: NewsJson, pattern: RegExp): { href: string; text: string } {
  // Finds only anchors whose sole attribute is `href` and whose content is plain text. A missing
  // body is treated as empty and ends in the error below.
  for (const [, href, text] of (article.news_content ?? '').matchAll(
    /<a href="([^"]+)">([^<]+)<\/a>/g,
  )) {
    // Patterns must not carry the `g` flag: `test` would then remember its position from one link
    // to the next.
    if (pattern.test(href)) return { href, text };
  }
  throw new Error(`article ${article.id} has no link like ${pattern}`);
}

describe('article page', () => {
  it('opens from a tile in full: section row, texts, author, picture, body, slider, chips, related', async () => {
    await start();
    const { page } = journey;
    const [article] = sectionArticles(NATIONAL);
    const author = article.author[0];
    const caption = article.images[0]?.img_caption;
    // The corpus's first article of the section has what this journey looks for.
    expect(author?.author_image).toBeTruthy();
    // Fails early if the corpus changes, instead of letting a later comparison pass or time out
    // for lack of data.
    expect(caption).toBeTruthy();

    await journey.open(`/inifinite-news-screen?id=${NATIONAL}`);
    const tile = page.getByTestId('section-tile').filter({ hasText: article.headline ?? '' });
    await tile.first().click();
    // The `$` keeps a longer id that merely begins with this one from matching.
    await page.waitForURL(new RegExp(`/news_detail\\?id=${article.id}$`));

    const screen = topArticle(page);
    // Narrows the search to the main article; related articles further down have parts with the
    // same test ids.
    const detail = screen.getByTestId('news-detail');
    await detail
      .getByTestId('news-detail-headline')
      .getByText(article.headline ?? '')
      .waitFor();
    const nameRow = screen.getByTestId('news-detail-category-name-row');
    await nameRow
      .getByRole('link', { name: article.category ?? '' })
      .first()
      .waitFor();
    // The second box lists every stored section.
    await nameRow.getByRole('link', { name: 'প্রযুক্তি' }).waitFor();
    expect(await detail.getByTestId('news-detail-excerpt').textContent()).toBe(
      article.news_excerpt,
    );
    const authorBlock = detail.getByTestId('news-detail-author');
    await authorBlock.getByText(author.author_name ?? '').waitFor();
    await authorBlock.getByText(article.updatedatatime ?? '').waitFor();
    await detail.getByRole('button', { name: 'Open picture' }).waitFor();
    // `count` doesn't wait, so it comes after the picture has been found and the block is known to
    // be drawn.
    expect(await detail.getByTestId('news-video-player').count()).toBe(0);
    expect(await detail.getByTestId('news-detail-caption').textContent()).toBe(caption);
    const body = detail.getByTestId('news-detail-content');
    // Taken from the raw markup, so the check follows the corpus. Finding it in the body shows
    // that the heading's text was kept.
    const subheading = /<h1>([^<]+)<\/h1>/.exec(article.news_content ?? '')?.[1] ?? '';
    await body.getByText(subheading).waitFor();

    const slider = screen.getByTestId('news-detail-slider-band');
    // The slider, the chips and the related articles are visited from top to bottom, because
    // `scrollTo` turns the wheel downwards only.
    await scrollTo(page, slider);
    await slider.getByRole('button', { name: article.category ?? '', exact: true }).waitFor();
    const chips = screen.getByTestId('news-detail-category-chips');
    await scrollTo(page, chips);
    await chips.getByText('Categories').waitFor();
    expect(await chips.getByTestId('news-detail-category-chip').count()).toBeGreaterThan(10);
    // More than five related articles: the rest follow the chips in full.
    const related = screen.getByTestId('related-news-detail');
    await scrollTo(page, related);
    await related.first().getByTestId('news-detail-content').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('opens an on-site link as the article and an outside link in a new tab', async () => {
    await start();
    const { page } = journey;
    const [article] = sectionArticles(NATIONAL);
    const onSite = linkIn(article, /\/news-\d+$/);
    // Passing through `Number` drops leading zeros: a link ending in `news-0123` gives the id
    // "123".
    const targetId = String(Number(/news-(\d+)$/.exec(onSite.href)?.[1]));
    const target = journey.service.corpus.byId.get(targetId);
    const outside = linkIn(article, /^https:\/\/www\.example\.org\//);

    let screen = await openArticle(article);
    await screen.getByTestId('news-detail-content').getByText(onSite.text).first().click();
    await page.waitForURL(new RegExp(`/news_detail\\?id=${targetId}$`));
    await topArticle(page)
      .getByText(target?.headline ?? '-')
      .first()
      .waitFor();

    // The first click moved on to another article, so this one is opened again before its outside
    // link is tried.
    screen = await openArticle(article);
    // Begun before the click, so that the opening of the tab can't be missed.
    const tab = journey.context.waitForEvent('page');
    await screen.getByTestId('news-detail-content').getByText(outside.text).click();
    const opened = await tab;
    await opened.waitForURL(outside.href);
    // No opener: the outside page cannot reach the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // The app's own page must still be on the article, and the check below makes sure the outside
    // page was not embedded either.
    expect(new URL(page.url()).pathname).toBe('/news_detail');
    expect(await page.locator('iframe[src^="https://www.example.org"]').count()).toBe(0);
    await opened.close();
  });

  it('confirms a bookmark with "bookmark updated", whose "show all" opens the favourites', async () => {
    await start();
    const { page } = journey;
    const [article] = sectionArticles(NATIONAL);
    const screen = await openArticle(article);
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    await bookmark.click();
    await page.getByText('bookmark updated', { exact: true }).waitFor();
    await page.getByText('show all', { exact: true }).click();
    await page.waitForURL(/\/favorite-news$/);
    // Opening the favourites from the message must show this article there, which proves that the
    // bookmark was stored and not just announced.
    await page
      .getByTestId('favorite-news-screen')
      .last()
      .getByText(article.headline ?? '-')
      .first()
      .waitFor();
  });

  it('steps the body size by the ladder and scales the headline with the slider, and keeps it over a reload', async () => {
    await start();
    const { page } = journey;
    const [article] = sectionArticles(NATIONAL);
    // The first paragraph without inner tags serves as the handle for measuring body text.
    const lead = /<p>([^<]+)<\/p>/.exec(article.news_content ?? '')?.[1] ?? '';
    let screen = await openArticle(article);
    // A function, because the top screen changes over the test. It goes through `news-detail` so
    // that the bodies of related articles are not measured.
    const paragraph = () =>
      topArticle(page)
        .getByTestId('news-detail')
        .getByTestId('news-detail-content')
        .getByText(lead);
    const headline = () =>
      topArticle(page).getByTestId('news-detail').getByTestId('news-detail-headline');
    // The size before any change, which is the lowest step of `bodySizeFor`.
    expect(await fontSize(paragraph())).toBe(15.75);
    // The headline scales in proportion, so later sizes divided by this one give the multiplier in
    // force.
    const baseHeadline = await fontSize(headline());
    // The home frame below refreshes and reports it over the bottom edge, where the panel opens.
    await page.waitForLoadState('networkidle');
    await page.getByText('News feed updated').waitFor({ state: 'hidden', timeout: 30_000 });

    await screen.getByRole('button', { name: 'Text size' }).click();
    const slider = page.getByRole('slider', { name: 'Text size' });
    const box = await slider.boundingBox();
    if (box === null) throw new Error('no text-size slider');
    const y = box.y + box.height / 2;

    // The right end: the largest multiplier, 1.15.
    const right = box.x + box.width - 2;
    await page.mouse.click(right, y);
    // 1.15 is above 1.1, so the body steps to 21, while the headline grows by the plain factor of
    // 1.15.
    await waitForFontSize(paragraph(), (px) => px === 21);
    expect(await fontSize(headline())).toBeCloseTo(baseHeadline * 1.15, 1);

    // About the middle: a multiplier just above 1.0 steps to 120 % of the ambient size.
    await page.mouse.click(box.x + box.width * 0.45, y);
    // The headline still has the 1.15 size right after the click; waiting for less than 1.1 times
    // the base makes sure the new value has been applied.
    const headlineSize = await waitForFontSize(headline(), (px) => px < baseHeadline * 1.1);
    // The exact value under the click isn't known, so it is worked out from the headline and then
    // fed to `bodySizeFor`. A ratio of 1.05, for example, calls for a body of 16.8.
    const multiplier = headlineSize / baseHeadline;
    expect(multiplier).toBeGreaterThan(1.0);
    expect(await fontSize(paragraph())).toBeCloseTo(bodySizeFor(multiplier), 2);

    // Back to the largest step before the reload: 21 can't be mistaken for the starting size of
    // 15.75, so finding it afterwards proves that the choice was kept.
    await page.mouse.click(right, y);
    await waitForFontSize(paragraph(), (px) => px === 21);
    // Clicks near the top of the backdrop, away from the panel at the bottom edge, to close it.
    await page.getByTestId('font-changer-backdrop').click({ position: { x: 195, y: 100 } });
    await slider.waitFor({ state: 'detached' });

    await page.reload();
    screen = topArticle(page);
    await screen.getByTestId('news-detail-headline').first().waitFor();
    await waitForFontSize(paragraph(), (px) => px === 21);
    expect(await fontSize(headline())).toBeCloseTo(baseHeadline * 1.15, 1);
  });

  it('reads the article aloud, stops on a second tap and when the reader leaves', async () => {
    await start();
    const { page } = journey;
    // Must come before the article is opened: the script runs at each page load ahead of the app's
    // code, so the app's calls reach the recorder.
    await page.addInitScript({ content: RECORD_SPEECH });
    const [article] = sectionArticles(NATIONAL);
    const screen = await openArticle(article);
    const readAloud = screen.getByRole('button', { name: 'Read aloud' });
    /** The speech calls that `act` leads to, once `count` of them have been made. */
    const callsOf = async (act: () => Promise<void>, count: number) => {
      const before = await page.evaluate(() => window.__speech.length);
      await act();
      // No destructuring in page functions: the compiled helper would not exist in the page.
      await page.waitForFunction((want) => window.__speech.length >= want, before + count);
      return (await page.evaluate(() => window.__speech)).slice(before);
    };

    // A tap stops whatever was being read, then speaks this article.
    const first = await callsOf(() => readAloud.click(), 2);
    expect(first.map((call) => call.kind)).toEqual(['cancel', 'speak']);
    const spoken = first[1];
    expect(spoken.lang).toBe('bn-BD');
    // The reading starts with the headline and the excerpt, in that order, with a line break
    // between them.
    expect(spoken.text?.startsWith(`${article.headline} \n ${article.news_excerpt}`)).toBe(true);
    expect(spoken.text).not.toMatch(/<[^>]+>/);
    expect(spoken.text?.length).toBeLessThanOrEqual(3000);

    // A second tap only stops.
    expect((await callsOf(() => readAloud.click(), 1)).map((call) => call.kind)).toEqual([
      'cancel',
    ]);
    // A third tap reads again, which shows that the second one really put the button back to its
    // stopped state.
    const again = await callsOf(() => readAloud.click(), 2);
    expect(again.map((call) => call.kind)).toEqual(['cancel', 'speak']);

    // Leaving the article stops the reading.
    const leaving = await callsOf(async () => {
      await screen.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL((url) => url.pathname === '/');
    }, 1);
    expect(leaving.map((call) => call.kind)).toEqual(['cancel']);
  });
});

describe('an article whose first image has no address', () => {
  it('shows the default picture, and no shimmer stays', async () => {
    await start();
    const { page, service } = journey;
    // Chosen by its data and not by a fixed id: an article that shows its picture and has an image
    // entry, but no address in it.
    const article = service.corpus.articles.find(
      (a) => a.hide_featured_image !== true && a.images.length > 0 && a.images[0].img_url === null,
    );
    if (article === undefined)
      throw new Error('the corpus has no article without a picture address');
    await journey.open(`/news_detail?id=${article.id}`);
    const screen = page.getByTestId('news-detail-screen').last();
    await screen.getByTestId('news-detail-headline').first().waitFor({ timeout: 30_000 });
    const picture = screen.getByRole('button', { name: 'Open picture' }).first();
    await page.waitForFunction(
      (el) =>
        Array.from(el?.querySelectorAll('img') ?? []).some(
          (img) =>
            img.complete && img.naturalWidth > 0 && img.src.endsWith('/default_fallback.jpg'),
        ),
      await picture.elementHandle(),
      { timeout: 30_000 },
    );
    // Neither the frame's flat waiting colour nor a shimmer stays over or under the picture.
    await page.waitForFunction(
      (el) => {
        // Polled until three things hold at once: the frame exists, its computed background is
        // fully transparent, and it contains no shimmer.
        const frame = el?.querySelector('[data-testid="news-picture-frame"]');
        return (
          frame instanceof HTMLElement &&
          getComputedStyle(frame).backgroundColor === 'rgba(0, 0, 0, 0)' &&
          frame.querySelector('[data-testid="shimmer"]') === null
        );
      },
      await picture.elementHandle(),
      { timeout: 30_000 },
    );
  });
});

describe('settings pages', () => {
  it('"Help" and "About" open the same address with different titles', async () => {
    await start();
    const { page } = journey;
    const opened: { url: string | null; title: string | null }[] = [];
    for (const entry of ['Help', 'About']) {
      await journey.open('/settings');
      await page.getByTestId('settings-screen').last().getByText(entry, { exact: true }).click();
      await page.waitForURL(/\/my_webview\?/);
      // Waits for the title to be shown before the address is read.
      await page.getByText(entry, { exact: true }).last().waitFor();
      const query = new URL(page.url()).searchParams;
      opened.push({ url: query.get('url'), title: query.get('title') });
    }
    expect(opened.map((o) => o.title)).toEqual(['Help', 'About']);
    // The expected address is built from the service's own origin, which differs between runs if
    // the port does.
    expect(opened[0].url).toBe(`${journey.service.origin}/bangla/json/getNode/111364`);
    expect(opened[1].url).toBe(opened[0].url);
  });
});

describe('a hostile article', () => {
  // Sets the mark to undefined at each load, so that any other value found at the end was put
  // there during the visit.
  const TRAP = `window.__pwned = undefined;`;

  // Each use passes its own word, so a failing test names the field or element whose code ran.
  // Single quotes are used inside because most of the attributes holding this code are in double
  // quotes.
  const run = (what: string) => `window.__pwned='${what}'`;
  // Tries a different way of running code in each place: plain-text fields, handlers, a script
  // link, an inner frame, an image, a drawing, the video address and the share address. Ordinary
  // paragraphs open and close the body, so the test can see that the readable text is kept.
  const hostile: NewsJson = {
    id: HOSTILE_ID,
    shoulder: null,
    headline: `<img src=x onerror="${run('headline')}">শিরোনাম`,
    subhead: null,
    byline: `<script>${run('byline')}</script>`,
    news_excerpt: `<b onmouseover="${run('excerpt')}">সারাংশ</b>`,
    news_content: [
      '<p>প্রথম অনুচ্ছেদ</p>',
      `<script>${run('script')}</script>`,
      `<p onclick="${run('handler')}">দ্বিতীয় অনুচ্ছেদ</p>`,
      `<p><a href="javascript:${run('link')}">খারাপ লিংক</a></p>`,
      `<img src="x" onerror="${run('img')}">`,
      `<iframe srcdoc="<script>parent.__pwned='frame'</script>"></iframe>`,
      `<svg onload="${run('svg')}"></svg>`,
      '<style>p{color:red}</style>',
      '<p>শেষ অনুচ্ছেদ</p>',
    ].join('\n'),
    hide_featured_image: true,
    featured_video: `https://www.youtube.com//v/abc_DEF-123"><img src=x onerror="${run('video')}">`,
    categoryid: NATIONAL,
    category: 'জাতীয়',
    author: [],
    relatednewsids: null,
    newstype: 'video',
    publishdatetime: null,
    updatedatatime: null,
    created: null,
    updated: null,
    url: 'javascript:window.__pwned="share"',
    images: [],
  };

  it('runs nothing: no script, handler, script link or video id of it', async () => {
    await start({ extraArticles: [hostile] });
    const { page } = journey;
    const dialogs: string[] = [];
    // Registered before the article opens. Dialogs are recorded and dismissed, since an open one
    // would block the page and stall the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.addInitScript({ content: TRAP });

    await journey.open(`/news_detail?id=${HOSTILE_ID}`);
    const screen = topArticle(page);
    const body = screen.getByTestId('news-detail').getByTestId('news-detail-content');
    // The last paragraph follows all the hostile markup, so once it shows the whole body has been
    // handled.
    await body.getByText('শেষ অনুচ্ছেদ').waitFor();
    await screen.getByText('শিরোনাম', { exact: false }).first().waitFor();

    // The handler and the script link do nothing until they are clicked, so both get their chance
    // here.
    await body.getByText('দ্বিতীয় অনুচ্ছেদ').click();
    await body.getByText('খারাপ লিংক').click();
    expect(new URL(page.url()).pathname).toBe('/news_detail');

    // Markup in the plain-text fields is shown as text; the body shows none of its code.
    expect(await body.innerText()).not.toMatch(/__pwned|color:red|<|>/);
    // The player loads on the reader's tap; its one frame holds nothing but the cleaned id.
    await screen.getByRole('button', { name: 'Play video' }).first().click();
    await page.locator('iframe[title="Video"]').waitFor();
    const frames = await page
      .locator('iframe')
      .evaluateAll((els) => els.map((el) => el.getAttribute('src')));
    // Exactly one frame: the player's. The article's own inline frame must not have reached the
    // page.
    expect(frames).toHaveLength(1);
    const embed = frames[0] ?? '';
    expect(embed.endsWith(EMBED_QUERY)).toBe(true);
    // Extra letters after the id are allowed, because dropping the quotes and brackets from the
    // hostile address may leave some of its text behind. What matters is that no character outside
    // the id's alphabet remains.
    expect(embed.slice(0, -EMBED_QUERY.length)).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/abc_DEF-123[A-Za-z0-9_-]*$/,
    );
    // Once the player's page has loaded, anything the article could run has had its chance.
    await page.frameLocator('iframe[title="Video"]').getByText('outside page').waitFor();
    // Read last, after the clicks, the player and the frame's load, so that code started by any of
    // these steps would have left its mark.
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

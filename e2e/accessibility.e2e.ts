/*
 * Drives the web app in a real browser through Playwright and checks what assistive technology and
 * keyboard users get from it. One part walks a single page through an ordered list of screens and
 * runs axe-core on each, once per colour scheme and viewport size. The other part holds separate
 * tests for headings, link names, button states, focus movement and touch target sizes. The tests
 * share the module's `journey` variable: `start()` fills it, the helpers read it, and the hook
 * after each test closes it, so a test has to call `start()` before any helper that opens an
 * address.
 */
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { dragFromLeftEdge } from './support/sectionSteps';
import { startJourney, type Journey } from './support/journey';

const NATIONAL = '11'; // a light section of 24 articles
const NATIONAL_NAME = 'জাতীয়';
const TODAY_TAB = 'আজকের খবর';

/**
 * Read once, when the module loads, as the text of axe's browser build; `axeViolations` injects
 * that text into the page.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Just the part of axe's result that the tests read.
 */
interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
}

/**
 * Optional because a document has no `axe` until `axeViolations` has injected it.
 */
declare global {
  interface Window {
    axe?: { run(context: Document): Promise<AxeResult> };
  }
}

let journey: Journey;

// The optional call covers a first test whose `startJourney` failed before `journey` was assigned.
afterEach(async () => {
  await journey?.close();
});

/** Waits for a condition of the page that a key press or a tap brings about. */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  // The condition is polled from the test process, so a check may use Playwright calls such as
  // `page.frames()`, which code inside the page could not. It is tried before the deadline is
  // looked at, so it runs at least once even with a timeout of 0. The deadline doesn't interrupt a
  // check that is itself slow.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the page never got there');
    await journey.page.waitForTimeout(50);
  }
}

async function start(): Promise<Page> {
  journey = await startJourney();
  return journey.page;
}

/** Every rule the accessibility engine finds broken on the page as it is now, one line each. */
async function axeViolations(page: Page): Promise<string[]> {
  // Loading a new document drops `window.axe`, while moving between screens within one document
  // keeps it. Asking each time covers both without injecting the script twice.
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // A plain text script: the test's own compilation must not reach the page.
  const result = (await page.evaluate('window.axe.run(document)')) as AxeResult;
  // Names just the first offending element; the number after × tells how many there are. A rule
  // broken by three buttons gives one line with ×3 and the first button's selector.
  return result.violations.map(
    (v) => `${v.id} (${v.impact}) ×${v.nodes.length}: ${JSON.stringify(v.nodes[0]?.target)}`,
  );
}

/** The feed tabs cross-fade their two label copies: waits until neither is half shown. */
async function tabLabelsSettled(page: Page): Promise<void> {
  // A label caught halfway through the fade has blended colours, which would upset axe's contrast
  // measurement. With no tab in the document the condition holds at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role=tab] *')).every((el) => {
      const opacity = Number(getComputedStyle(el).opacity);
      return opacity === 0 || opacity === 1;
    }),
  );
}

/** Opens the home page and waits until the first refresh has stored the top stories. */
async function openHomeOnline(): Promise<void> {
  await journey.open('/');
  await journey.page.getByText('News feed updated').waitFor({ timeout: 30000 });
}

function articleOf(sectionId: string, index = 0) {
  // `index` counts from 0. Throwing here names the lacking section or position, where an undefined
  // article would fail later and less clearly.
  const article = journey.service.corpus.bySection.get(sectionId)?.[index];
  if (article === undefined) throw new Error(`section ${sectionId} has no article ${index}`);
  return article;
}

async function openArticle(page: Page, index = 0): Promise<Locator> {
  const article = articleOf(NATIONAL, index);
  await journey.open(`/news_detail?id=${article.id}`);
  // Takes the last match in case several article screens are in the document. The returned locator
  // is looked up anew at each use, so it follows whichever such screen is last at that moment.
  const screen = page.getByTestId('news-detail-screen').last();
  await screen.getByTestId('news-detail-headline').first().waitFor();
  return screen;
}

/** What has the keyboard focus: its role, name and whether the reader can see it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The browser reports the body as active when nothing has focus, so that case becomes null
    // too.
    if (el === null || el === document.body) return null;
    const box = el.getBoundingClientRect();
    // Overlapping the viewport by any part is enough; the element need not be wholly inside it.
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.innerText.trim(),
      visible: onScreen && el.closest('[inert], [aria-hidden="true"]') === null,
      inNavigation: el.closest('nav, [role="navigation"]') !== null,
      inDrawer: el.closest('[data-testid="category-drawer"]') !== null,
    };
  });
}

/** Controls on screen smaller than 44 × 44, except links inside the article's running text. */
function smallControls(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role=button], [role=link], [role=tab], [role=slider]',
    );
    const small: string[] = [];
    for (const el of Array.from(controls)) {
      const box = el.getBoundingClientRect();
      // Judges what is within the viewport's height at the current scroll position; anything
      // further down is not measured.
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      // Controls hidden from assistive technology, or made inert, are no targets for the reader at
      // this moment.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (el.closest('[data-testid="news-detail-content"]')) continue;
      // One short side is enough to be listed. The printed size is rounded but the comparison is
      // not, so a control 43.6 wide and 44 high is reported as 44×44.
      if (box.width < 44 || box.height < 44) {
        const name = el.getAttribute('aria-label') ?? el.innerText.trim().slice(0, 20);
        small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** A screen the reader can be on, and the steps that bring it up from the one before. */
interface Screen {
  /**
   * Keys the results of the axe run, so it must be unique: a second screen of the same name would
   * overwrite the first one's findings.
   */
  name: string;
  reach(page: Page): Promise<void>;
}

const HELP_PAGE = '/bangla/json/getNode/111364';

// In order: each screen's steps start where the one before left the reader.
const SCREENS: readonly Screen[] = [
  { name: 'home', reach: () => openHomeOnline() },
  {
    name: 'today',
    async reach(page) {
      await page.getByRole('tab', { name: TODAY_TAB }).click();
      // Matches the age at the end of a story's text, such as "5m ago", so axe runs once stories
      // are drawn and not on an empty tab.
      await page
        .getByText(/(now|\d+m ago|\d+h ago)$/)
        .first()
        .waitFor();
      await tabLabelsSettled(page);
    },
  },
  {
    name: 'video',
    async reach(page) {
      await page.getByRole('tab', { name: 'Video' }).click();
      await page.getByTestId('video-news-page').waitFor();
      await tabLabelsSettled(page);
    },
  },
  {
    name: 'sectionsSheet',
    async reach(page) {
      // The step before left the reader on the Video tab; the sheet is opened from Home.
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('tab', { name: 'Categories' }).click();
      await page.getByRole('dialog', { name: 'Sections' }).waitFor();
    },
  },
  {
    name: 'drawer',
    async reach(page) {
      await journey.open('/');
      // Names match by substring unless `exact` is set, so this keeps out longer names that
      // contain the word.
      await page.getByRole('button', { name: 'Sections', exact: true }).click();
      await page
        .getByTestId('category-drawer')
        .getByRole('button', { name: 'Favourites' })
        .waitFor();
      // Focus moves into the drawer separately from its contents appearing, so both are awaited.
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="category-drawer"]'),
      );
    },
  },
  {
    name: 'search',
    async reach(page) {
      await journey.open('/');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByLabel('Search news').waitFor();
    },
  },
  {
    name: 'sectionList',
    async reach(page) {
      await journey.open(`/section/${NATIONAL}`);
      await page.getByTestId('section-tile').first().waitFor();
    },
  },
  {
    name: 'article',
    async reach(page) {
      await openArticle(page);
      await page.getByTestId('news-detail-author').first().waitFor();
    },
  },
  {
    name: 'textSizePanel',
    async reach(page) {
      // Opens no address: it relies on the article the step before has left on screen.
      const screen = page.getByTestId('news-detail-screen').last();
      await screen.getByRole('button', { name: 'Text size' }).click();
      await page.getByRole('slider', { name: 'Text size' }).waitFor();
    },
  },
  {
    name: 'forYouEmpty',
    async reach(page) {
      await journey.open('/for-you');
      await page.getByText('You haven’t selected any category yet!').waitFor();
    },
  },
  {
    name: 'sectionPicker',
    async reach(page) {
      await page.getByText('+  Select category now').click();
      const picker = page.getByTestId('select-categories-screen');
      // Ticks one section without saving. The next step presses Save and expects the count (1), so
      // ticking another here would break it.
      await picker.getByLabel(NATIONAL_NAME, { exact: true }).click();
    },
  },
  {
    name: 'forYou',
    async reach(page) {
      const picker = page.getByTestId('select-categories-screen');
      await picker.getByText('Save', { exact: true }).click();
      await page.getByText('Your preferred categories (1)').waitFor();
      await page.getByTestId('for-you-screen').getByRole('link').first().waitFor();
    },
  },
  {
    name: 'favourites',
    async reach(page) {
      await journey.open('/favorite-news');
      // Holds because no earlier step bookmarks an article; one that did would have to come after
      // this screen.
      await page.getByText('You don’t have any favorites yet!').waitFor();
    },
  },
  {
    name: 'settings',
    async reach(page) {
      await journey.open('/settings');
      await page.getByText('Edit Font Size').waitFor();
    },
  },
  {
    name: 'informationPage',
    async reach(page) {
      // Starts from the settings screen, where the Help entry is.
      await page.getByText('Help', { exact: true }).click();
      await page.waitForURL(/\/my_webview\?/);
      // The help page loads in a frame of its own, so its arrival shows in the page's frame list
      // and not in the main address.
      await waitUntil(async () => page.frames().some((f) => f.url().endsWith(HELP_PAGE)));
      await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'outsidePageNotice',
    async reach(page) {
      // Encoding keeps the inner address whole as one query value:
      // `https%3A%2F%2Fexample.org%2Fa`.
      await journey.open(`/my_webview?url=${encodeURIComponent('https://example.org/a')}`);
      await page.getByTestId('outside-page-notice').waitFor();
    },
  },
  {
    name: 'unknownArticle',
    async reach(page) {
      await journey.open('/news_detail?id=987654321');
      await page
        .getByTestId('news-detail-screen')
        .last()
        .getByRole('button', { name: 'Retry' })
        .waitFor();
    },
  },
  {
    name: 'unknownSection',
    async reach(page) {
      await journey.open('/section/no-such-section');
      await page
        .getByTestId('infinite-news-screen')
        .last()
        .getByText('This section was not found')
        .waitFor();
    },
  },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * Two schemes times two sizes give four runs. The width appears twice: alone to fill `%i` in the
 * title, as in "in light mode at 390 px", and within `size` for the viewport.
 */
const RUNS = (['light', 'dark'] as const).flatMap((colorScheme) =>
  SIZES.map((size) => [colorScheme, size.width, size] as const),
);

describe.each(RUNS)('in %s mode at %i px', (colorScheme, _width, size) => {
  it('the accessibility engine finds nothing on any screen', async () => {
    const page = await start();
    await page.setViewportSize(size);
    await page.emulateMedia({ colorScheme });
    // Findings are gathered for the whole walk and compared once at the end, so one failure shows
    // the broken rules of every screen instead of stopping at the first.
    const found: Record<string, string[]> = {};
    for (const screen of SCREENS) {
      await screen.reach(page);
      found[screen.name] = await axeViolations(page);
    }
    const clean = Object.fromEntries(SCREENS.map((screen) => [screen.name, []]));
    expect(found).toEqual(clean);
  });
});

describe('screen readers and keyboards', () => {
  it('reads the page as Bengali, with the headline as the one level-1 heading of the article', async () => {
    const page = await start();
    await openHomeOnline();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('bn');
    // The feeds' section titles are headings under the page.
    await page.getByRole('heading', { level: 2 }).first().waitFor();

    const screen = await openArticle(page);
    const article = articleOf(NATIONAL);
    const level1 = screen.getByRole('heading', { level: 1 });
    // Comparing the whole list checks both the text and that there is exactly one such heading.
    expect(await level1.allInnerTexts()).toEqual([article.headline]);
    // The body's own headings sit below the headline.
    const subheading = /<h1>([^<]+)<\/h1>/.exec(article.news_content ?? '')?.[1] ?? '';
    // The article's source marks its subheading as `h1`, and the page must show it as level 2. An
    // empty match would leave the next line without a real name to look for.
    expect(subheading).not.toBe('');
    await screen.getByRole('heading', { name: subheading, level: 2 }).waitFor();
  });

  it('makes each tile one link, named from its headline on, and hides the pictures that repeat it', async () => {
    const page = await start();
    await journey.open(`/inifinite-news-screen?id=${NATIONAL}`);
    const tile = page.getByTestId('section-tile').first();
    await tile.waitFor();
    const headline = (await tile.getByText(/./).first().textContent())?.trim() ?? '';
    // Every string starts with the empty string, so without this the name check below could pass
    // on nothing.
    expect(headline).not.toBe('');
    expect(await tile.getByRole('link').count()).toBe(1);
    const name = await tile
      .getByRole('link')
      .evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    expect(name.startsWith(headline)).toBe(true);
    await tile.getByRole('link', { name: headline }).waitFor();
    // Role queries skip elements hidden from assistive technology, so the tile may still contain
    // pictures; they just must not be announced.
    expect(await tile.getByRole('img').count()).toBe(0);
    expect(await tile.getByRole('button').count()).toBe(0);

    // The article's pictures carry meaning: the author's photo is named after the author.
    const article = articleOf(NATIONAL);
    const screen = await openArticle(page);
    const author = article.author[0]?.author_name ?? '';
    const avatar = screen.getByTestId('news-detail-avatar');
    expect(await avatar.getAttribute('role')).toBe('img');
    expect(await avatar.getAttribute('aria-label')).toBe(author);
  });

  it('tells the bookmark’s state as pressed, not selected', async () => {
    const page = await start();
    const screen = await openArticle(page);
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');
    expect(await bookmark.getAttribute('aria-selected')).toBeNull();
    await bookmark.click();
    await screen.getByRole('button', { name: 'Bookmark', pressed: true }).waitFor();
    const readAloud = screen.getByRole('button', { name: 'Read aloud' });
    expect(await readAloud.getAttribute('aria-pressed')).toBe('false');
  });

  it('moves the text-size slider with the keyboard; Escape closes it and gives the focus back', async () => {
    const page = await start();
    const screen = await openArticle(page);
    const textSize = screen.getByRole('button', { name: 'Text size' });
    // Opening from the focused button by key gives Escape a place to return the focus to, which
    // the end of this test checks.
    await textSize.focus();
    await page.keyboard.press('Enter');

    const slider = page.getByRole('slider', { name: 'Text size' });
    await slider.waitFor();
    expect(await focused(page)).toMatchObject({ role: 'slider', visible: true });
    expect(await slider.getAttribute('aria-valuemin')).toBe('1');
    expect(await slider.getAttribute('aria-valuemax')).toBe('1.15');
    const valueNow = async () => Number(await slider.getAttribute('aria-valuenow'));
    expect(await valueNow()).toBe(1);

    const headline = screen.getByTestId('news-detail-headline').first();
    const size = () => headline.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = await size();
    await page.keyboard.press('End');
    await page.waitForFunction(
      () => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') === '1.15',
    );
    // The slider's value can change before the headline is redrawn, so the size is awaited
    // separately. A headline of 20 px passes the wait above 22 px and must then measure 23 px.
    await waitUntil(async () => (await size()) > before * 1.1);
    expect(await size()).toBeCloseTo(before * 1.15, 1);
    // One arrow press moves by 0.015, a tenth of the range from 1 to 1.15, hence 1.135.
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      () => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') === '1.135',
    );
    await page.keyboard.press('Home');
    await page.waitForFunction(
      () => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') === '1',
    );

    await page.keyboard.press('Escape');
    await slider.waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Text size', visible: true });
  });

  it('starts the Tab order at the bottom menu, never in the closed drawer, and moves focus into the drawer when it opens', async () => {
    const page = await start();
    await openHomeOnline();
    const stops = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // A press that leaves nothing focused yields null, which fails this check as well.
    expect(stops.every((stop) => stop?.visible === true && !stop.inDrawer)).toBe(true);
    expect(stops[0]).toMatchObject({ role: 'tab', name: 'Home', inNavigation: true });
    await page.getByRole('navigation', { name: 'Main menu' }).waitFor();
    await page.getByRole('main').first().waitFor();
    await page.getByRole('banner').first().waitFor();

    await dragFromLeftEdge(page);
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="category-drawer"]'),
    );
    expect(await focused(page)).toMatchObject({ visible: true, inDrawer: true });
    await page.keyboard.press('Escape');
    // The loose comparison treats both a drawer without an inert ancestor (null) and no drawer at
    // all (undefined) as not closed yet.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="category-drawer"]')?.closest('[inert]') != null,
    );
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ visible: true, inDrawer: false });
  });

  it('gives every control on the home page and the article a touch target of 44 × 44 or more', async () => {
    const page = await start();
    await openHomeOnline();
    expect(await smallControls(page)).toEqual([]);
    await openArticle(page);
    // The author line is awaited so that the article is measured with that part drawn, not just
    // its headline.
    await page.getByTestId('news-detail-author').first().waitFor();
    expect(await smallControls(page)).toEqual([]);
  });
});

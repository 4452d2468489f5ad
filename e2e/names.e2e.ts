// What a screen reader is told: dialog names, a level-1 heading per page, English names marked
// English inside the Bengali page, the loading state, and the sections of today's stories.
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { journeyForEachTest } from './support/journey';

const TODAY_TAB = 'আজকের খবর';
/**
 * Read once as text, because the library has to run inside the page and not in the test process.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const journey = journeyForEachTest();

async function openHomeOnline(page: Page): Promise<void> {
  await journey.open('/');
  await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
}

/** Shown elements named in English (Latin letters only) that the page does not mark English. */
function unmarkedEnglishNames(page: Page): Promise<string[]> {
  // Looks at `aria-label` names only; English in visible text is not reported. An empty list means
  // that each such name is marked.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      const name = el.getAttribute('aria-label') ?? '';
      // Names without a Latin letter, or with a Bengali one, are passed over: "Video" is examined,
      // while a mixed name such as "Video খবর" is not.
      if (!/[A-Za-z]/.test(name) || /[\u0980-\u09FF]/.test(name)) continue;
      // Elements that are hidden from assistive technology or inert are not announced, so their
      // language doesn't matter.
      if (el.closest('[aria-hidden="true"], [inert]') !== null) continue;
      // The nearest `lang` counts, as it does for a screen reader. It must be exactly `en`; a
      // regional form such as `en-GB` would be reported.
      if (el.closest('[lang]')?.getAttribute('lang') !== 'en') found.push(name);
    }
    return found;
  });
}

/**
 * Counts both real `h1` elements and headings by role. Those that take no room in the layout or
 * are hidden from assistive technology are left out, and a heading without text gives its label
 * instead.
 */
function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, [role=heading][aria-level="1"]'))
      .filter((el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null)
      .map((el) => el.innerText.trim() || (el.getAttribute('aria-label') ?? '')),
  );
}

describe('names for screen readers', () => {
  it('names the sections sheet as a dialog, and the engine finds no unnamed dialog', async () => {
    const { page } = journey;
    await openHomeOnline(page);
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('dialog', { name: 'Sections' }).waitFor();
    // Added after the dialog is open, so that the run below examines the page with the dialog in
    // it.
    await page.addScriptTag({ content: AXE_SOURCE });
    // Passed as a string because `window.axe` exists only in the page. Just the rule ids come
    // back, which keeps the result small and serialisable.
    const ids = (await page.evaluate(
      'window.axe.run(document).then((r) => r.violations.map((v) => v.id))',
    )) as string[];
    // Other violations the engine may find don't fail this test.
    expect(ids).not.toContain('aria-dialog-name');
  });

  it.each([390, 1280])(
    'gives the video and settings pages a level-1 heading at %i',
    async (width) => {
      const { page } = journey;
      // Set before the first load, so the page starts in the layout for this width.
      await page.setViewportSize({ width, height: 800 });
      await openHomeOnline(page);
      await page.getByRole('tab', { name: 'Video' }).click();
      await page.getByTestId('video-news-page').waitFor();
      // Compares the whole list, so a second level-1 heading left visible by another tab would
      // fail as well.
      expect(await levelOneHeadings(page)).toEqual(['Video']);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('Edit Font Size').waitFor();
      expect(await levelOneHeadings(page)).toEqual(['Settings']);
    },
  );

  it('marks the English names of the home page and the article as English', async () => {
    const { page } = journey;
    await openHomeOnline(page);
    expect(await unmarkedEnglishNames(page)).toEqual([]);
    const article = journey.service.corpus.bySection.get('11')?.[0];
    if (article === undefined) throw new Error('no article');
    await journey.open(`/news_detail?id=${article.id}`);
    await page.getByTestId('news-detail-author').first().waitFor();
    expect(await unmarkedEnglishNames(page)).toEqual([]);
  });

  it('says that the news is loading, politely', async () => {
    const { page, service } = journey;
    // Holds the feed back for four seconds, so that the loading state lasts long enough to be
    // found.
    service.setFault({ kind: 'delay', ms: 4000, pathPrefix: 'newsList' });
    await journey.open('/');
    const loading = page.getByRole('progressbar', { name: 'Loading news' }).first();
    await loading.waitFor({ timeout: 30_000 });
    expect(await loading.getAttribute('aria-live')).toBe('polite');
  });

  it('lets the keyboard reach a today story’s section and open it', async () => {
    const { page } = journey;
    await openHomeOnline(page);
    await page.getByRole('tab', { name: TODAY_TAB }).click();
    // Matches an age at the end of a text, such as "now", "5m ago" or "3h ago", and so waits until
    // a dated story is drawn.
    const age = page.getByText(/(now|\d+m ago|\d+h ago)$/).first();
    await age.waitFor({ timeout: 30_000 });
    // Takes the first visible link in the main area with an unbroken run of six or more
    // characters.
    const story = page
      .getByRole('main')
      .getByRole('link')
      .filter({ visible: true })
      .filter({ hasText: /\S{6,}/ })
      .first();
    // Focus is put on the story directly and then moved by one Tab, so the section link has to be
    // the very next stop.
    await story.focus();
    await page.keyboard.press('Tab');
    const section = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return { role: el?.getAttribute('role'), name: el?.innerText.trim() ?? '' };
    });
    expect(section.role).toBe('link');
    expect(section.name.length).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/section\/\d+/);
    // The heading must carry the name read from the focused link, which proves that Enter opened
    // that section and not just some section.
    await page.getByRole('heading', { level: 1, name: section.name }).waitFor();
  });
});

// One reader with a keyboard only, from the home page to a bookmarked article and back to it from
// the favourites; the Tab presses each step takes are printed and bounded.
import type { Page } from 'playwright-core';

import { journeyForEachTest } from './support/journey';

const LATEST = 'সর্বশেষ'; // the home's second section: its title opens its list

const journey = journeyForEachTest();

interface Focus {
  readonly role: string;
  readonly name: string;
  readonly level: string | null;
}

function focusOf(page: Page): Promise<Focus | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return null;
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.innerText.split('\n')[0] ?? '').trim(),
      level: el.tagName.match(/^H(\d)$/)?.[1] ?? el.getAttribute('aria-level'),
    };
  });
}

/** Presses `key` until the focus is on what `wanted` accepts; the number of presses. */
async function pressUntil(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  wanted: (focus: Focus) => boolean,
  max: number,
): Promise<number> {
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press(key);
    const focus = await focusOf(page);
    if (focus !== null && wanted(focus)) return presses;
  }
  throw new Error(`${key} ×${max} never reached it (at ${JSON.stringify(await focusOf(page))})`);
}

/** Waits until the focus is on what `wanted` accepts (a new screen's start, a returned focus). */
async function focusBecomes(
  page: Page,
  wanted: (focus: Focus) => boolean,
  step = '',
): Promise<Focus> {
  const end = Date.now() + 15_000;
  for (;;) {
    const focus = await focusOf(page);
    if (focus !== null && wanted(focus)) return focus;
    if (Date.now() > end) throw new Error(`${step}: the focus stayed at ${JSON.stringify(focus)}`);
    await page.waitForTimeout(50);
  }
}

const button = (name: string) => (f: Focus) => f.role === 'button' && f.name === name;

describe('a keyboard-only reader', () => {
  it('goes home → section → article → bookmark → text size → back → favourites → the article', async () => {
    const { page } = journey;
    const tabs: Record<string, number> = {};
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });

    tabs.toSectionTitle = await pressUntil(page, 'Tab', button(LATEST), 60);
    await page.keyboard.press('Enter');
    // The section list opens with the focus on its title.
    await focusBecomes(page, (f) => f.level === '1' && f.name === LATEST, 'step 1');
    // The list's first page has come (before it, the empty list is one Tab stop of its own).
    await page.getByTestId('section-tile').filter({ visible: true }).first().waitFor();

    tabs.toFirstStory = await pressUntil(page, 'Tab', (f) => f.role === 'link', 10);
    const headline = (await focusOf(page))?.name ?? '';
    await page.keyboard.press('Enter');
    // The article opens with the focus on its tools.
    await focusBecomes(page, button('Back'), 'step 2');

    tabs.toBookmark = await pressUntil(page, 'Tab', button('Bookmark'), 5);
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Bookmark', pressed: true }).waitFor();

    tabs.toTextSize = await pressUntil(page, 'Tab', button('Text size'), 5);
    await page.keyboard.press('Enter');
    await focusBecomes(page, (f) => f.role === 'slider', 'step 3');
    await page.keyboard.press('End');
    await page.waitForFunction(
      () => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') === '1.15',
    );
    await page.keyboard.press('Escape');
    await focusBecomes(page, button('Text size'), 'step 4');

    tabs.backToBack = await pressUntil(page, 'Shift+Tab', button('Back'), 6);
    await page.keyboard.press('Enter');
    // Back on the list, the focus is on the story that was opened.
    await focusBecomes(page, (f) => f.role === 'link' && f.name === headline, 'step 5');

    tabs.toListBack = await pressUntil(page, 'Shift+Tab', button('Back'), 10);
    await page.keyboard.press('Enter');
    await focusBecomes(page, button(LATEST), 'step 6');

    tabs.toMenu = await pressUntil(page, 'Shift+Tab', button('Sections'), 60);
    await page.keyboard.press('Enter');
    await focusBecomes(page, () => true, 'step 7');
    tabs.toFavourites = await pressUntil(page, 'Tab', button('Favourites'), 40);
    await page.keyboard.press('Enter');
    await focusBecomes(page, (f) => f.level === '1' && f.name === 'Favorite News', 'step 8');

    tabs.toBookmarked = await pressUntil(page, 'Tab', (f) => f.role === 'link', 10);
    expect((await focusOf(page))?.name).toBe(headline);
    await page.keyboard.press('Enter');
    await focusBecomes(page, button('Back'), 'step 9');
    await page.getByTestId('news-detail-headline').filter({ visible: true }).first().waitFor();
    expect(
      await page.getByTestId('news-detail-headline').filter({ visible: true }).first().innerText(),
    ).toBe(headline);

    console.log(`Tab presses of the keyboard journey: ${JSON.stringify(tabs)}`);
  });
});

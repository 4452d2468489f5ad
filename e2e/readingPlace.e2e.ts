// The reading place: a covered screen is found again as it was left, scroll and focus included.
import type { Locator, Page } from 'playwright-core';

import { holdsWithin } from './support/poll';
import { scrollListUntil, sectionList } from './support/sectionSteps';
import { journeyForEachTest } from './support/journey';

const SPORTS = '15'; // 45 articles: a long list

const journey = journeyForEachTest();

/**
 * `y` is the link's top edge in viewport pixels, so two readings compare only while the window
 * keeps its size. The headline is the key by which the link is found again.
 */
interface Place {
  readonly headline: string;
  readonly y: number;
}

/** The article link nearest the middle of the screen: its first line and where it is drawn. */
async function linkInView(page: Page): Promise<Place> {
  const found = await page.evaluate(() => {
    let best: { headline: string; y: number } | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[role=link]'))) {
      const box = el.getBoundingClientRect();
      const headline = (el.innerText.split('\n')[0] ?? '').trim();
      // Skips links without a drawn box, those not wholly between 150 and 700, and those with a
      // first line under 15 characters, which would identify a link poorly.
      if (box.height === 0 || box.top < 150 || box.bottom > 700 || headline.length < 15) continue;
      // Distance is measured from the link's top edge to 420: tops at 300 and 500 are 120 and 80
      // away, so the second wins. On a tie the earlier link in the document stays.
      if (best === null || Math.abs(box.top - 420) < Math.abs(best.y - 420)) {
        best = { headline, y: box.top };
      }
    }
    return best;
  });
  if (found === null) throw new Error('no article link in view');
  return found;
}

/** Where the link starting with `headline` is drawn now, once it is drawn at all. */
async function whereIs(page: Page, headline: string): Promise<number | null> {
  // The callback runs in the browser and can't see this function's variables, so the headline is
  // passed in as an argument.
  return page.evaluate((text) => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[role=link]'))) {
      const box = el.getBoundingClientRect();
      if (box.height > 0 && (el.innerText.split('\n')[0] ?? '').trim() === text) return box.top;
    }
    return null;
  }, headline);
}

async function expectBackAt(page: Page, place: Place): Promise<void> {
  // Gives the screen up to ten seconds to return within 2 pixels. A timeout is swallowed so that
  // the assertion below fails with the position actually found.
  await page
    .waitForFunction(
      (p) =>
        Array.from(document.querySelectorAll<HTMLElement>('[role=link]')).some((el) => {
          const box = el.getBoundingClientRect();
          return (
            box.height > 0 &&
            (el.innerText.split('\n')[0] ?? '').trim() === p.headline &&
            Math.abs(box.top - p.y) < 2
          );
        }),
      place,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // Precision 0 allows a difference below 0.5: for 420, 420.4 passes and 421 fails. A null,
  // meaning the link isn't drawn, fails too.
  expect(await whereIs(page, place.headline)).toBeCloseTo(place.y, 0);
  // The focus is back on what opened the article.
  const focused = await page.evaluate(() =>
    ((document.activeElement as HTMLElement | null)?.innerText.split('\n')[0] ?? '').trim(),
  );
  expect(focused).toBe(place.headline);
}

async function open(page: Page, place: Place): Promise<void> {
  // A covered screen can leave hidden copies of a link in the document, so only visible ones
  // count.
  const link = page
    .getByRole('link')
    .filter({ visible: true })
    .filter({ hasText: place.headline })
    .first();
  await link.click();
  // Returning before the article is shown would leave nothing to come back from.
  await page.getByTestId('news-detail-headline').filter({ visible: true }).first().waitFor();
}

function inAppBack(page: Page): Locator {
  return page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();
}

describe('the reading place', () => {
  it('is kept on the home page: scrolled down, an article, back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
    await page.getByRole('main').filter({ visible: true }).getByRole('link').first().waitFor();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the feed first.
    await page.mouse.move(200, 500);
    // Wheels until the feed is well down, however slowly a busy machine takes them.
    const scrolled = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('div')).some((el) => el.scrollTop >= 2000),
      );
    const end = Date.now() + 30_000;
    // Looks before each wheel: from the top, at 600 pixels a turn, 2000 takes at least four turns.
    while (!(await holdsWithin(scrolled, 300))) {
      if (Date.now() > end) throw new Error('the home page did not scroll');
      await page.mouse.wheel(0, 600);
    }
    const place = await linkInView(page);
    await open(page, place);
    await inAppBack(page).click();
    await expectBackAt(page, place);
  });

  it('is kept on a section list, with the browser’s back and the article’s own', async () => {
    const { page } = journey;
    await journey.open(`/inifinite-news-screen?id=${SPORTS}`);
    await sectionList(page).getByTestId('section-tile').first().waitFor();
    await scrollListUntil(page, async () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('div')).some((el) => el.scrollTop >= 2500),
      ),
    );
    const place = await linkInView(page);
    await open(page, place);
    await page.goBack();
    await expectBackAt(page, place);

    // The same place serves again, because the check above has just shown the link back where it
    // was.
    await open(page, place);
    await inAppBack(page).click();
    await expectBackAt(page, place);
  });

  it('starts at the top story after a failed first start and Retry', async () => {
    const { page, service } = journey;
    service.setFault({ kind: 'offline' });
    await journey.open('/');
    const retry = page
      .getByRole('button', { name: 'Retry', exact: true })
      .filter({ visible: true });
    await retry.first().waitFor({ timeout: 30_000 });
    // Cleared before the tap, or the retry would meet the same fault as the first start.
    service.setFault(null);
    await retry.first().click();
    const first = page.getByRole('main').filter({ visible: true }).getByRole('link').first();
    await first.waitFor({ timeout: 30_000 });
    // Takes the largest offset of any div, so the test needn't know which one scrolls; zero means
    // none has moved down.
    const scrolled = await page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('div')).map((el) => el.scrollTop)),
    );
    expect(scrolled).toBe(0);
  });
});

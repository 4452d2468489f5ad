// The article picture's viewer in a touch browser: two fingers zoom it, a double tap returns it.
import type { CDPSession, Page } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';
import { holdsWithin } from './support/poll';
import { openTouchPage, type TouchPage } from './support/touch';

const NATIONAL = '11';

let journey: Journey;
/**
 * Stays undefined until the test opens the touch page, and is reset after each test so that the
 * hook never closes the same page twice.
 */
let phone: TouchPage | undefined;

afterEach(async () => {
  // Closed before the journey, because the touch page was opened from it.
  await phone?.close();
  phone = undefined;
  await journey?.close();
});

type Finger = { x: number; y: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Finger[],
) {
  // touchPoints lists the fingers still on the screen, so lifting the last one is sent as touchEnd
  // with an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

/** Two fingers on the centre line, `from` apart, spread to `to` apart in steps, then lifted. */
async function pinch(cdp: CDPSession, centre: Finger, from: number, to: number) {
  // Half the gap goes to each side, so the midpoint stays put while the fingers spread: a gap of
  // 100 around y = 300 gives 250 and 350.
  const at = (gap: number): Finger[] => [
    { x: centre.x, y: centre.y - gap / 2 },
    { x: centre.x, y: centre.y + gap / 2 },
  ];
  await touch(cdp, 'touchStart', at(from));
  // Eight equal moves, the last landing exactly on `to`: from 100 to 250 the gap grows by 18.75 a
  // step.
  for (let i = 1; i <= 8; i += 1) await touch(cdp, 'touchMove', at(from + ((to - from) * i) / 8));
  await touch(cdp, 'touchEnd', []);
}

/** The scale the zoomed view is drawn at (its transform's last part). */
function zoomOf(page: Page): Promise<number> {
  return page.getByTestId('news-detail-image-viewer-picture').evaluate((picture) => {
    const zoomed = picture.parentElement as HTMLElement;
    // An inline transform without a scale counts as 1, the unzoomed size.
    return Number(/scale\(([\d.]+)\)/.exec(zoomed.style.transform)?.[1] ?? 1);
  });
}

describe('article picture viewer', () => {
  it('zooms with two fingers up to its largest zoom and goes back on a double tap', async () => {
    journey = await startJourney();
    const [article] = journey.service.corpus.bySection.get(NATIONAL) ?? [];
    phone = await openTouchPage(journey, `/news_detail?id=${article.id}`);
    const { page } = phone;
    // The whole article, not the first visit's preview drawn before the store has it.
    await page.getByTestId('news-detail').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Open picture' }).first().tap();
    const picture = page.getByTestId('news-detail-image-viewer-picture');
    await picture.waitFor();
    const box = await picture.boundingBox();
    if (box === null) throw new Error('the viewer shows no picture');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await phone.context.newCDPSession(page);

    await pinch(cdp, centre, 100, 250);
    expect(await holdsWithin(async () => Math.abs((await zoomOf(page)) - 2.5) < 0.05, 15_000)).toBe(
      true,
    );
    // Past the largest zoom it stops there.
    await pinch(cdp, centre, 100, 300);
    expect(await holdsWithin(async () => (await zoomOf(page)) === 5, 15_000)).toBe(true);

    for (let i = 0; i < 2; i += 1) {
      await touch(cdp, 'touchStart', [centre]);
      await touch(cdp, 'touchEnd', []);
    }
    expect(await holdsWithin(async () => (await zoomOf(page)) === 1, 15_000)).toBe(true);
    expect(journey.errors).toEqual([]);
  });
});

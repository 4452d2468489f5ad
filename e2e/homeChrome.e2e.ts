import { startJourney, type Journey } from './support/journey';
import { openTouchPage, type TouchPage } from './support/touch';

let journey: Journey;
let phone: TouchPage | undefined;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await phone?.close();
  phone = undefined;
  await journey?.close();
});

/** The home page on a touch phone once the first refresh has stored the top stories. */
async function openHome(): Promise<TouchPage> {
  phone = await openTouchPage(journey, '/');
  const updated = phone.page.getByText('News feed updated');
  await updated.waitFor({ timeout: 30000 });
  await updated.waitFor({ state: 'detached', timeout: 30000 });
  return phone;
}

const headerHeight = (p: TouchPage) =>
  p.page.getByTestId('home-header').evaluate((el) => el.getBoundingClientRect().height);

/** Waits until no scroller of the page has moved for a few frames (a fling has ended). */
async function untilScrollRests(p: TouchPage): Promise<void> {
  const offsets = () =>
    p.page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollTop > 0)
        .map((el) => el.scrollTop)
        .join(','),
    );
  let last = await offsets();
  for (let i = 0; i < 100; i += 1) {
    await p.page.waitForTimeout(200);
    const now = await offsets();
    if (now === last) return;
    last = now;
  }
}

/** Waits until the header's height holds `test`, and returns it. */
async function untilHeader(p: TouchPage, test: (height: number) => boolean): Promise<number> {
  for (let i = 0; i < 150; i += 1) {
    const height = await headerHeight(p);
    if (test(height)) return height;
    await p.page.waitForTimeout(100);
  }
  throw new Error(`header stayed ${await headerHeight(p)} high`);
}

/** The face of each home tab's label as drawn (a tab fades between two labels). */
function tabWeights(p: TouchPage): Promise<string[]> {
  return p.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role=tab]'))
      .filter((tab) => /শীর্ষ খবর|আজকের খবর/.test(tab.textContent ?? ''))
      .map((tab) => {
        const shown = Array.from(tab.querySelectorAll('[dir=auto]')).find((text) => {
          for (let el: Element | null = text; el && el !== tab; el = el.parentElement) {
            if (Number(getComputedStyle(el).opacity) < 0.5) return false;
          }
          return true;
        });
        if (!shown) return 'none';
        const style = getComputedStyle(shown);
        // A bundled face carries its weight in its family name.
        const bold = /_700|bold/i.test(style.fontFamily) || Number(style.fontWeight) >= 700;
        return bold ? 'bold' : 'regular';
      }),
  );
}

describe('home page chrome', () => {
  it('lets a story under the empty banner box be opened by a tap', async () => {
    const p = await openHome();
    await p.swipe(200, 600, 300);
    const banner = p.page.getByTestId('home-banner');
    await p.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid=home-banner]')!).opacity === '1',
    );
    const box = await banner.getByTestId('banner-ad-web-home-bottom-banner').boundingBox();
    if (box === null) throw new Error('no banner box');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const underFinger = await p.page.evaluate(
      (point) =>
        document
          .querySelector('[data-testid=home-banner]')
          ?.contains(document.elementFromPoint(point.x, point.y)) ?? true,
      { x, y },
    );
    expect(underFinger).toBe(false);
    // Whatever the feed draws there (a story, its section label) answers the tap.
    await untilScrollRests(p);
    await p.page.touchscreen.tap(x, y);
    await p.page.waitForURL(/news_detail\?id=|inifinite-news-screen/, { timeout: 15000 });
  });

  it('expands the header to 100 at the top, pins it at 56 and stretches it on a pull', async () => {
    const p = await openHome();
    const tabBar = () =>
      p.page.getByRole('tab', { name: 'আজকের খবর' }).evaluate((el) => el.getBoundingClientRect());
    expect(await headerHeight(p)).toBe(100);

    await p.swipe(200, 700, 300);
    expect(await untilHeader(p, (h) => h === 56)).toBe(56);
    const pinnedTab = (await tabBar()).top;
    await p.swipe(200, 700, 300);
    await p.page.waitForTimeout(300);
    expect(await headerHeight(p)).toBe(56);
    expect((await tabBar()).top).toBe(pinnedTab);

    // Back at the top, a finger pulling down stretches the header beyond its expanded height.
    for (let i = 0; i < 6 && (await headerHeight(p)) < 100; i += 1) await p.swipe(200, 250, 750);
    await untilHeader(p, (h) => h === 100);
    await p.swipe(200, 300, 500, { hold: true });
    expect(await untilHeader(p, (h) => h > 100)).toBeGreaterThan(100);
    await p.lift();
  });

  it('draws only the selected home tab bold', async () => {
    const p = await openHome();
    expect(await tabWeights(p)).toEqual(['bold', 'regular']);
    await p.page.getByRole('tab', { name: 'আজকের খবর' }).tap();
    for (let i = 0; i < 50 && (await tabWeights(p))[1] !== 'bold'; i += 1) {
      await p.page.waitForTimeout(100);
    }
    expect(await tabWeights(p)).toEqual(['regular', 'bold']);
  });
});

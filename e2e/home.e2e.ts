import { journeyForEachTest } from './support/journey';
import { holdsWithin } from './support/poll';

const LEAD = 'প্রধান খবর'; // first home section: its group has no title
const LATEST = 'সর্বশেষ'; // second home section, collapsible
const TODAY_TAB = 'আজকের খবর';

const journey = journeyForEachTest();

/** Opens the home page and waits until the first refresh has stored the top stories. */
async function openHomeOnline() {
  await journey.open('/');
  await journey.page.getByText('News feed updated').waitFor({ timeout: 30000 });
  // The stored groups are drawn just after the update reports: wait for the first tile.
  await journey.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role=link]')).some(
        (el) => ((el as HTMLElement).innerText.split('\n')[0] ?? '').length > 20,
      ),
    undefined,
    { timeout: 30000 },
  );
}

/**
 * The headline of the first large tile: the first line of the first long link text, once the
 * groups are drawn (they follow the refresh's snackbar by a moment on a busy machine).
 */
async function firstHeadline(): Promise<string> {
  const found = await journey.page.waitForFunction(
    () => {
      const texts = Array.from(document.querySelectorAll('[role=link]')).map(
        (el) => (el as HTMLElement).innerText.split('\n')[0] ?? '',
      );
      return texts.find((t) => t.length > 20) ?? false;
    },
    undefined,
    { timeout: 30000 },
  );
  return String(await found.jsonValue());
}

describe('home', () => {
  it('shows the groups in stored section order, the first without title, and logs no developer entries', async () => {
    const { page } = journey;
    await openHomeOnline();
    await firstHeadline();
    // A release build keeps the console prints of navigation, but no developer-log entry.
    expect(journey.logs).toContain('navigation: pushed: null -> /');
    expect(journey.logs.filter((l) => /\x1b\[3[13]m/.test(l))).toEqual([]);

    await page.mouse.move(200, 500);
    const more = page.getByRole('link', { name: `+ More ${LATEST}` });
    for (
      let i = 0;
      i < 3 && !(await holdsWithin(async () => (await more.count()) > 0, 1000));
      i++
    ) {
      await page.mouse.wheel(0, 700);
    }
    await page.getByRole('button', { name: LATEST, exact: true }).first().waitFor();
    expect(await page.getByRole('button', { name: LEAD, exact: true }).count()).toBe(0);
    expect(await page.getByRole('link', { name: `+ More ${LATEST}` }).count()).toBe(1);
  });

  it('lists today’s articles with their ages', async () => {
    const { page } = journey;
    await openHomeOnline();
    await page.getByRole('tab', { name: TODAY_TAB }).click();
    await page
      .getByText(/(now|\d+m ago|\d+h ago)$/)
      .first()
      .waitFor();
  });

  it('draws the video page dark in light mode', async () => {
    const { page } = journey;
    await openHomeOnline();
    await page.getByRole('tab', { name: 'Video' }).click();
    const background = await page
      .getByTestId('video-news-page')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
    expect(r + g + b).toBeLessThan(3 * 60);
  });

  it('keeps the stored groups when a refresh fails and offers retry', async () => {
    const { page, service } = journey;
    await openHomeOnline();
    const headline = await firstHeadline();
    expect(headline).not.toBe('');

    // Every content request fails, so whichever refresh reports last shows the error.
    service.setFault({ kind: 'status', status: 500 });
    await page.reload();
    await page.getByText('Bad request').first().waitFor({ timeout: 30000 });
    await page.getByText(headline).first().waitFor();
    const retry = page.getByRole('button', { name: 'retry', exact: true });
    await retry.waitFor();

    service.setFault(null);
    const before = service.requests.length;
    await retry.click();
    await page
      .getByText(/updated/i)
      .first()
      .waitFor({ timeout: 30000 });
    expect(service.requests.length).toBeGreaterThan(before);
  });

  it('reads the stored stories offline after a reload', async () => {
    const { page, service } = journey;
    await openHomeOnline();
    const headline = await firstHeadline();
    service.setFault({ kind: 'offline' });
    await page.reload();
    await page.getByText(headline).first().waitFor({ timeout: 30000 });
    await page.getByText('No internet connection').first().waitFor({ timeout: 30000 });
  });

  it('shows the loading placeholder while the first refresh runs', async () => {
    const { page, service } = journey;
    service.setFault({ kind: 'delay', ms: 4000, pathPrefix: 'newsList' });
    await journey.open('/');
    await page.getByRole('progressbar', { name: 'Loading news' }).first().waitFor();
  });

  it('shows the home frame for an unknown address', async () => {
    const { page } = journey;
    await journey.open('/no-such-screen?x=1');
    await page.getByRole('button', { name: 'Search' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(1);
  });
});

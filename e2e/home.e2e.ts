import { startJourney, type Journey } from './support/journey';

const LEAD = 'প্রধান খবর'; // first home section: its group has no title
const LATEST = 'সর্বশেষ'; // second home section, collapsible
const TODAY_TAB = 'আজকের খবর';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  expect(journey.errors).toEqual([]);
  await journey?.close();
});

/**
 * Opens the home page and waits until the first refresh has stored the top stories and a story
 * is drawn (a refresh before the sections are known also reports an update).
 */
async function openHomeOnline() {
  await journey.open('/');
  await journey.page.getByText('News feed updated').waitFor({ timeout: 30000 });
  const story = journey.service.corpus.bySection.get(journey.service.corpus.config.homepage[0].id);
  await journey.page
    .getByText(story?.[0]?.headline ?? '')
    .first()
    .waitFor({ timeout: 30000 });
}

/** The headline of the first large tile: the first line of the first long button text. */
async function firstHeadline(): Promise<string> {
  return journey.page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[role=button]')).map(
      (el) => (el as HTMLElement).innerText.split('\n')[0] ?? '',
    );
    return texts.find((t) => t.length > 20) ?? '';
  });
}

describe('home', () => {
  it('shows the groups in stored section order, the first without title, and logs its start-up', async () => {
    const { page } = journey;
    await openHomeOnline();
    expect(journey.logs.some((l) => l.includes('main: store open, provider scope ready'))).toBe(
      true,
    );
    expect(journey.logs).toContain('navigation: pushed: null -> /');

    await page.mouse.move(200, 500);
    for (
      let i = 0;
      i < 3 && !(await page.getByRole('link', { name: `+ More ${LATEST}` }).count());
      i++
    ) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(300);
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

// A reader whose first start finds the content service down, and a reader offline with a section
// read before: what failed is said, with "Retry", and what is stored stays readable.
import { startJourney, type Journey } from './support/journey';
import { scrollListUntil, sectionList, sectionOffsets } from './support/sectionSteps';

/**
 * Said of a list that is truly empty; the tests use it to check that a failure is not passed off
 * as one.
 */
const NO_NEWS = 'Sorry, no news here';
const END_LINE = 'You’ve reached the end of the list';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

describe('a first start with the service down', () => {
  it('shows the failure with "Retry" on the home page, and Retry brings the stories', async () => {
    journey = await startJourney();
    const { page, service } = journey;
    // Set before the page is opened, so this first start gets no answer and has no earlier stories
    // to fall back on.
    service.setFault({ kind: 'offline' });
    await journey.open('/');
    const home = page.getByRole('main').first();
    await home.getByText('No internet connection').waitFor({ timeout: 30_000 });
    // Counted only after the failure is on screen. A service that cannot be reached must read
    // neither as a home without news nor as a list that has ended.
    expect(await page.getByText(NO_NEWS).count()).toBe(0);
    expect(await page.getByText(END_LINE).count()).toBe(0);

    // The service has to answer again before Retry is pressed, or the retry would fail like the
    // first attempt.
    service.setFault(null);
    await home.getByRole('button', { name: 'Retry' }).click();
    const lead = service.corpus.bySection.get('1')?.[0];
    await page
      .getByText(lead?.headline ?? '?', { exact: false })
      .first()
      .waitFor();
    // The stories replace the failure; they do not appear beside it.
    expect(await home.getByText('No internet connection').count()).toBe(0);
  });

  it('shows the failure with "Retry" in the sections sheet, not an empty panel', async () => {
    journey = await startJourney();
    const { page, service } = journey;
    service.setFault({ kind: 'offline' });
    await journey.open('/');
    await page.getByText('No internet connection').first().waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Categories' }).click();
    const sheet = page.getByTestId('category-sheet');
    // Searched inside the sheet, because the home page behind it shows the same words and would
    // satisfy a search of the whole page.
    await sheet.getByText('No internet connection').waitFor();

    service.setFault(null);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    // The name comes from the service's own configuration, so the test follows the demo content if
    // a section is renamed.
    const national = service.corpus.config.categorylist.find((s) => s.id === '11');
    await sheet.getByText(national?.name ?? '?').waitFor();
  });
});

const SECTION = '15'; // 45 articles: three pages

describe('a section list', () => {
  it('read before, opens offline with its stored stories under the failure, and goes on online', async () => {
    journey = await startJourney();
    const { page, service } = journey;
    const articles = service.corpus.bySection.get(SECTION) ?? [];
    await journey.open(`/section/${SECTION}`);
    const list = sectionList(page);
    // The first story must be on screen before the service goes down, so that this visit has
    // something to leave behind for the next.
    await list
      .getByText(articles[0].headline ?? '?', { exact: false })
      .first()
      .waitFor();

    service.setFault({ kind: 'offline' });
    // Opens the same address anew: with the service offline, the stories can only come from what
    // the first visit stored.
    await journey.open(`/section/${SECTION}`);
    const notice = page.getByTestId('infinite-news-error');
    await notice.getByText('No internet connection').waitFor({ timeout: 30_000 });
    await list
      .getByText(articles[0].headline ?? '?', { exact: false })
      .first()
      .waitFor();
    // The notice comes before the stories.
    const noticeTop = (await notice.boundingBox())?.y ?? Infinity;
    // The fallbacks make a missing box fail the comparison: Infinity is less than no tile's top,
    // and a notice at 0 or lower down the page is not less than -1.
    const tileTop = (await page.getByTestId('section-tile').first().boundingBox())?.y ?? -1;
    expect(noticeTop).toBeLessThan(tileTop);

    service.setFault(null);
    // Forgets the requests of both visits, so that the offsets below count from Retry on.
    service.clearRequests();
    await notice.getByRole('button', { name: 'Retry' }).click();
    await notice.waitFor({ state: 'detached' });
    await scrollListUntil(page, async () => sectionOffsets(journey, SECTION).includes('20'));
    // Retry starts over at 0 and the scroll goes on to 20. Only the first two are compared, as the
    // scroll may already have asked for 40.
    expect(sectionOffsets(journey, SECTION).slice(0, 2)).toEqual(['0', '20']);
  });

  it('says a failed next page once, with "Retry"', async () => {
    journey = await startJourney();
    const { page, service } = journey;
    await journey.open(`/section/${SECTION}`);
    await page.getByTestId('section-tile').first().waitFor({ timeout: 30_000 });
    // Only this list's next page fails: the home page below refreshes too.
    service.setFault({
      kind: 'status',
      status: 500,
      pathPrefix: 'newsList',
      query: { catId: SECTION, offset: '20' },
    });
    await scrollListUntil(page, () =>
      sectionList(page).getByRole('button', { name: 'Retry' }).first().isVisible(),
    );
    // The footer's failed state is in place too before the message is counted.
    const list = sectionList(page);
    await list.getByTestId('refresher-footer').first().waitFor();
    // One failure, one message: the footer must not repeat what the error view says.
    expect(await list.getByText('Bad request').count()).toBe(1);

    service.setFault(null);
    // Without first(), the click accepts a single match only, so a second Retry in the footer
    // would fail the test here.
    await list.getByRole('button', { name: 'Retry' }).click();
    await list.getByTestId('infinite-news-error').waitFor({ state: 'detached' });
    expect(await list.getByText('Bad request').count()).toBe(0);
  });
});

describe('a device that goes offline', () => {
  it('says so above the bottom bar, with the home stories’ time, until it is back', async () => {
    journey = await startJourney();
    const { page, context } = journey;
    // Read in the browser, so that it shares the time zone of the time the strip shows. Padding to
    // two digits lets the strings be compared in time order, "09:05" before "10:00".
    const clock = () =>
      page.evaluate(() => {
        const now = new Date();
        return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      });
    // The refresh ends between these two readings of the browser's clock.
    const before = await clock();
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
    // Taken after the refresh was announced, so the time of the stories lies between the two
    // readings, both included.
    const after = await clock();
    expect(await page.getByTestId('offline-strip').count()).toBe(0);

    // Cuts off the browser itself, where the other tests make the service fail.
    await context.setOffline(true);
    const strip = page.getByTestId('offline-strip');
    await strip.getByText('You’re offline').waitFor();
    const text = await strip.innerText();
    const shown = /Updated (\d\d:\d\d)/.exec(text)?.[1];
    expect(shown).toBeDefined();
    // Handles a run across midnight: with 23:59 before and 00:01 after, a shown 00:00 is not past
    // 23:59 but is not after 00:01, so the second form accepts it.
    const inWindow =
      before <= after ? shown! >= before && shown! <= after : shown! >= before || shown! <= after;
    // The shown time is put on both sides so that a failure prints it.
    expect({ shown, inWindow }).toEqual({ shown, inWindow: true });

    // Lasting: still there on another page, where only the home says its time.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await strip.getByText('You’re offline').waitFor();
    // The strip stays on Settings but loses its time, which belongs to the home stories.
    expect(await strip.getByText(/Updated/).count()).toBe(0);
    // Above the bar, never over it.
    const stripBox = await strip.boundingBox();
    const barBox = await page.getByRole('navigation', { name: 'Main menu' }).boundingBox();
    // The bottom of the strip may pass the top of the bar by one pixel at most, to allow for
    // rounding.
    expect((stripBox?.y ?? 0) + (stripBox?.height ?? 0)).toBeLessThanOrEqual((barBox?.y ?? 0) + 1);

    await context.setOffline(false);
    // Coming back online is enough to remove the strip; the reader does nothing.
    await strip.waitFor({ state: 'detached' });
  });
});

// Addresses that lead nowhere: an article the paper does not have (or none named) and a section
// it does not have each say so and offer the way out.
import { startJourney, type Journey } from './support/journey';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/**
 * Ends a test from a dead-end screen by the named button. Only visible buttons count, since
 * screens underneath stay mounted with controls of their own.
 */
async function backHome(journey: Journey, control: 'Back' | 'Home'): Promise<void> {
  const { page } = journey;
  await page.getByRole('button', { name: control, exact: true }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // Either sign of the home page will do, as the feed message may not be on show. When both are
  // there, `first()` keeps the wait from failing on two matches.
  await page
    .getByText('News feed updated')
    .or(page.getByRole('tab', { name: 'Home' }))
    .first()
    .waitFor();
}

describe('a dead-end address', () => {
  it.each([
    ['an unknown article', '/news_detail?id=987654321'],
    ['an article address without an id', '/news_detail'],
  ])('of %s says so with Retry and a way back home', async (_name, address) => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open(address);
    // The last match is taken, in case more than one such screen is mounted.
    const screen = page.getByTestId('news-detail-screen').last();
    await screen.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 30_000 });
    await backHome(journey, 'Back');
  });

  it('of an unknown section says it was not found, not "Default", and leads home', async () => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open('/section/no-such-section');
    // The home page stays mounted under it: look at the section's screen only.
    const screen = page.getByTestId('infinite-news-screen').last();
    await screen.getByText('This section was not found').waitFor({ timeout: 30_000 });
    // `count()` answers at once without waiting, so these absences mean something only after the
    // not-found text has appeared.
    expect(await screen.getByText('Default').count()).toBe(0);
    expect(await screen.getByText('You’ve reached the end of the list').count()).toBe(0);
    await backHome(journey, 'Home');
  });
});

describe('a web view address from outside the app', () => {
  it('that is no web page says it cannot be opened and offers no tab for it', async () => {
    journey = await startJourney();
    const { page } = journey;
    // Encoded so that the whole address arrives as the value of the one `url` parameter; the long
    // address below has a `?` and `=` of its own.
    await journey.open(`/my_webview?url=${encodeURIComponent('javascript:alert(1)')}`);
    const notice = page.getByTestId('outside-page-notice');
    await notice.getByText('This address cannot be opened:').waitFor({ timeout: 30_000 });
    // Checked after the notice is drawn; before that the button would be missing for any address.
    expect(await notice.getByRole('button', { name: 'Open in a new tab' }).count()).toBe(0);
  });

  it('that is long wraps inside the screen, and still opens in a new tab', async () => {
    journey = await startJourney();
    const { page } = journey;
    const long = `https://example.org/?q=${'x'.repeat(240)}`; // no place to break a line
    await journey.open(`/my_webview?url=${encodeURIComponent(long)}`);
    const notice = page.getByTestId('outside-page-notice');
    const address = notice.getByText(long, { exact: true });
    await address.waitFor({ timeout: 30_000 });
    const box = await address.boundingBox();
    // An unknown viewport counts as width 0, so the right-edge check below fails rather than
    // passes.
    const width = page.viewportSize()?.width ?? 0;
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    // Several lines, all of it on screen.
    expect(box!.height).toBeGreaterThan(40);
    // The box can fit the screen while its text spills out of it, so the content's width is
    // compared too; the one pixel allows for rounding.
    expect(await address.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    // The counterpart of the test above: an ordinary https address does get the button.
    await notice.getByRole('button', { name: 'Open in a new tab' }).waitFor();
  });
});

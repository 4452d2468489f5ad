// Addresses that lead nowhere: an article the paper does not have (or none named) and a section
// it does not have each say so and offer the way out.
import { startJourney, type Journey } from './support/journey';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

async function backHome(journey: Journey, control: 'Back' | 'Home'): Promise<void> {
  const { page } = journey;
  await page.getByRole('button', { name: control, exact: true }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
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
    const screen = page.getByTestId('news-detail-screen').last();
    await screen.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 30_000 });
    await backHome(journey, 'Back');
  });

  it('of an unknown section says it was not found, not "Default", and leads home', async () => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open('/section/no-such-section');
    await page.getByText('This section was not found').waitFor({ timeout: 30_000 });
    expect(await page.getByText('Default').count()).toBe(0);
    expect(await page.getByText('You’ve reached the end of the list').count()).toBe(0);
    await backHome(journey, 'Home');
  });
});

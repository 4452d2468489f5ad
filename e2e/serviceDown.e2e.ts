// A reader whose first start finds the content service down, and a reader offline with a section
// read before: what failed is said, with "Retry", and what is stored stays readable.
import { startJourney, type Journey } from './support/journey';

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
    service.setFault({ kind: 'offline' });
    await journey.open('/');
    const home = page.getByRole('main').first();
    await home.getByText('No internet connection').waitFor({ timeout: 30_000 });
    expect(await page.getByText(NO_NEWS).count()).toBe(0);
    expect(await page.getByText(END_LINE).count()).toBe(0);

    service.setFault(null);
    await home.getByRole('button', { name: 'Retry' }).click();
    const lead = service.corpus.bySection.get('1')?.[0];
    await page
      .getByText(lead?.headline ?? '?', { exact: false })
      .first()
      .waitFor();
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
    await sheet.getByText('No internet connection').waitFor();

    service.setFault(null);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    const national = service.corpus.config.categorylist.find((s) => s.id === '11');
    await sheet.getByText(national?.name ?? '?').waitFor();
  });
});

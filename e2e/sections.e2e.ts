import { startJourney, type Journey } from './support/journey';
import {
  dragFromLeftEdge,
  scrollListUntil,
  sectionList,
  sectionOffsets,
} from './support/sectionSteps';

const SPORTS = 'খেলা'; // section 15: 45 articles, dark in the section list
const TECHNOLOGY = 'প্রযুক্তি'; // section 17: 40 articles
const END_LINE = 'You’ve reached the end of the list';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey?.close();
});

describe('section navigation', () => {
  it('opens a section from the drawer, which is still open on coming back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('Categories').waitFor();

    await dragFromLeftEdge(page);
    const drawer = page.getByTestId('category-drawer');
    await drawer.getByText(SPORTS).click();

    await page.waitForURL(/inifinite-news-screen\?id=15/);
    await sectionList(page).getByText(SPORTS).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await drawer.getByText(TECHNOLOGY).waitFor();
    expect(await drawer.getByText(TECHNOLOGY).isVisible()).toBe(true);
  });

  it('opens a section from the sheet, which is still open on coming back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('Categories').click();
    const sheet = page.getByTestId('category-sheet');
    await sheet.getByText(TECHNOLOGY).click();

    await page.waitForURL(/inifinite-news-screen\?id=17/);
    await sectionList(page).getByText(TECHNOLOGY).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await sheet.getByText(SPORTS).waitFor();
    await sheet.getByText('Close').click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('section list paging', () => {
  it('loads the 45 articles of section 15 page by page as the reader scrolls, then ends', async () => {
    const { page } = journey;
    await journey.open('/inifinite-news-screen?id=15');
    const list = sectionList(page);
    await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();
    expect(sectionOffsets(journey, '15')).toEqual(['0']);

    const endLine = list.getByText(END_LINE);
    await scrollListUntil(page, () => endLine.isVisible());
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20', '40']);
    // Everything is loaded: the footer is gone and scrolling asks for nothing more.
    expect(await list.getByTestId('refresher-footer').count()).toBe(0);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20', '40']);
  });

  it('ends the 40 articles of section 17 after an empty page', async () => {
    const { page } = journey;
    await journey.open('/inifinite-news-screen?id=17');
    const list = sectionList(page);
    await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();

    const endLine = list.getByText(END_LINE);
    await scrollListUntil(page, () => endLine.isVisible());
    expect(sectionOffsets(journey, '17')).toEqual(['0', '20', '40']);
    const last = journey.service.requests.filter((r) => r.query.catId === '17').at(-1);
    expect(last?.query.offset).toBe('40');
  });

  it('shows a failed next page in the footer and retries the same page from the error view', async () => {
    const { page, service } = journey;
    await journey.open('/inifinite-news-screen?id=15');
    const list = sectionList(page);
    await list.getByTestId('banner-ad-web-news-by-category-banner').waitFor();
    // The home frame below loads its feeds too: the one failure must hit this list's next page.
    await page.waitForLoadState('networkidle');
    service.setFault({ kind: 'status', status: 500, pathPrefix: 'newsList', times: 1 });
    const footer = list.getByTestId('refresher-footer');
    await scrollListUntil(
      page,
      async () =>
        (await footer.count()) > 0 && (await footer.textContent())?.includes('500') === true,
    );
    expect(await footer.textContent()).toContain('status 500');
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20']);

    // Brought just into view and clicked there: reaching the very end would load again by itself.
    const retry = list.getByTestId('infinite-news-error').getByRole('button', { name: 'Retry' });
    const below = await retry.boundingBox();
    if (below === null) throw new Error('no retry button');
    await page.mouse.wheel(0, Math.max(0, below.y + below.height + 8 - 844));
    await page.waitForTimeout(300);
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20']);
    // A snackbar of the home frame's refreshes would sit over the bottom edge, where the button is.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    const box = await retry.boundingBox();
    if (box === null) throw new Error('no retry button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await retry.waitFor({ state: 'detached' });
    expect(sectionOffsets(journey, '15')).toEqual(['0', '20', '20']);
    expect(journey.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

describe('For You', () => {
  const NATIONAL = 'জাতীয়'; // section 11, a regular section

  it('invites to pick sections, saves the picks, counts them and switches list and grid', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('For You', { exact: true }).click();
    const forYou = page.getByTestId('for-you-screen');
    await forYou.getByText('You haven’t selected any category yet!').waitFor();

    await forYou.getByText('+  Select category now').click();
    await page.waitForURL(/select-categories/);
    const picker = page.getByTestId('select-categories-screen');
    await picker.getByText('Add categories').waitFor();
    expect(await picker.getByText('Save', { exact: true }).count()).toBe(0);
    await picker.getByLabel(NATIONAL, { exact: true }).click();
    await picker.getByLabel(SPORTS, { exact: true }).click();
    await picker.getByText('Save', { exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/');
    await forYou.getByText('Your preferred categories (2)').waitFor();
    await forYou.getByText('Your preferred categories (2)').click();
    await forYou.getByText(' + Add category').waitFor();

    // The list look has no section titles; the grid look has one per section.
    const title = forYou.getByRole('button', { name: NATIONAL, exact: true });
    await forYou.getByRole('button', { name: 'Grid view' }).click();
    await title.waitFor();
    await forYou.getByRole('button', { name: 'List view' }).click();
    await title.waitFor({ state: 'detached' });
  });
});

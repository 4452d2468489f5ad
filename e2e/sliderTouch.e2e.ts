// A finger on a control: the text-size slider keeps a drag that starts on it, up to its end.
import { startJourney, type Journey } from './support/journey';
import { openTouchPage, type TouchPage } from './support/touch';

let journey: Journey;
let phone: TouchPage | undefined;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  try {
    await phone?.close();
  } finally {
    phone = undefined;
    await journey?.close();
  }
});

/** Opens the text-size panel and drags its thumb from the left end to past the right edge. */
async function dragSliderPastItsEnd(touch: TouchPage): Promise<void> {
  const { page } = touch;
  await page.getByRole('button', { name: 'Text size' }).filter({ visible: true }).first().tap();
  const slider = page.getByRole('slider', { name: 'Text size' });
  await slider.waitFor();
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the slider is not drawn');
  const y = box.y + box.height / 2;
  await touch.drag({ x: box.x + 8, y }, { x: 389, y });
}

describe('the text-size slider under a finger', () => {
  it('stays at its end on a deep-linked article: the page does not go back', async () => {
    const article = journey.service.corpus.bySection.get('11')?.[0];
    if (article === undefined) throw new Error('no article');
    phone = await openTouchPage(journey, `/news_detail?id=${article.id}`);
    const { page } = phone;
    await page.getByTestId('news-detail-headline').filter({ visible: true }).first().waitFor();
    const address = page.url();

    await dragSliderPastItsEnd(phone);
    const slider = page.getByRole('slider', { name: 'Text size' });
    await page.waitForFunction(
      () => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') === '1.15',
    );
    // A history step would have left by now: the drag has ended and its value is drawn.
    expect(page.url()).toBe(address);
    expect(await slider.isVisible()).toBe(true);
  });

  it('stays at its end on an article opened from a tile: the feed does not come back', async () => {
    phone = await openTouchPage(journey, '/inifinite-news-screen?id=11');
    const { page } = phone;
    await page.getByTestId('section-tile').first().getByRole('link').tap();
    await page.getByTestId('news-detail-headline').filter({ visible: true }).first().waitFor();
    const address = page.url();

    await dragSliderPastItsEnd(phone);
    await page.waitForFunction(
      () => document.querySelector('[role=slider]')?.getAttribute('aria-valuenow') === '1.15',
    );
    expect(page.url()).toBe(address);
    expect(await page.getByRole('slider', { name: 'Text size' }).isVisible()).toBe(true);
    expect(await page.getByTestId('section-tile').first().isVisible()).toBe(false);
  });
});

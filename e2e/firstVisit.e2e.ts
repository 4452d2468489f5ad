/*
 * Checks what loading the home page costs and gains: which content answers travel compressed, and
 * whether a second load requests the lead picture from the page head. Two script strings run
 * inside the page to read its preload links and its eager picture, and the tests compare their
 * results. After each test the journey must also have recorded no errors.
 */
import type { Response } from 'playwright-core';

import { newsPage } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  // A failed expectation throws, so the journey is closed in the finally block.
  try {
    expect(journey.errors).toEqual([]);
  } finally {
    await journey?.close();
  }
});

// Plain script text: the test's own compilation (async helpers) must not reach the page.
const PRELOADED_PICTURES = `[...document.querySelectorAll('link[rel=preload][as=image]')].map(
  (link) => [link.href, link.getAttribute('fetchpriority')]
)`;
/**
 * Gives null until the picture has loaded with a real width, which keeps waitForFunction polling;
 * a broken image is complete too, but its width is 0.
 */
const EAGER_PICTURE = `(() => {
  const picture = document.querySelector('img[loading=eager]');
  return picture !== null && picture.complete && picture.naturalWidth > 0 ? picture.src : null;
})()`;

async function leadPictureDrawn(): Promise<string> {
  const found = await journey.page.waitForFunction(EAGER_PICTURE, undefined, { timeout: 30000 });
  return String(await found.jsonValue());
}

describe('first visit and the next', () => {
  it('the content answers come compressed and the app reads them', async () => {
    const { page, service } = journey;
    const answers: Response[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/bangla/json/')) answers.push(response);
    });
    const homeIds = service.corpus.config.homepage.map((section) => section.id);
    const [first] = newsPage(service.corpus, homeIds, 20, 0);
    await journey.open('/');
    await page
      .getByText(first.headline ?? '')
      .first()
      .waitFor({ timeout: 30000 });
    // Answers under a kilobyte gain nothing from coding and come as they are.
    const codings = await Promise.all(
      answers.map(async (answer) => {
        // The body is measured after decoding, so the limit applies to the uncompressed size: 1024
        // bytes must come as br, 1023 as none.
        const large = (await answer.body()).length >= 1024;
        return [large, (await answer.allHeaders())['content-encoding'] ?? 'none'];
      }),
    );
    // Without a large answer the loop below would pass and never check br.
    expect(codings.filter(([large]) => large).length).toBeGreaterThan(0);
    for (const [large, coding] of codings) expect(coding).toBe(large ? 'br' : 'none');
  });

  it('a repeat visit asks for the lead picture from the page head, the one the feed draws', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30000 });
    const lead = await leadPictureDrawn();
    // A first visit has no snapshot: the feed finds the picture itself.
    expect(await page.evaluate(PRELOADED_PICTURES)).toEqual([]);

    await page.reload();
    // Exactly one picture preload is allowed, and its resolved href can be compared directly with
    // the src of the drawn image.
    expect(await page.evaluate(PRELOADED_PICTURES)).toEqual([[lead, 'high']]);
    expect(await leadPictureDrawn()).toBe(lead);
  });
});

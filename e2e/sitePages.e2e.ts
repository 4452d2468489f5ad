// The demo service's own pages, shown in the in-app web view, carry their Bengali face with them.
import type { Frame } from 'playwright-core';

import { startJourney, type Journey } from './support/journey';

// Plain text, so that the test's own compilation (async and spread helpers) never reaches the page.
// Asking for the faces the texts need loads them; a face that cannot load rejects.
const READ_FACES = `(async () => {
  await document.fonts.ready;
  const heading = document.querySelector('h1');
  const text = document.querySelector('p');
  await document.fonts.load('bold 16px "Noto Sans Bengali"', heading ? heading.textContent : '');
  await document.fonts.load('16px "Noto Sans Bengali"', text ? text.textContent : '');
  const loaded = Array.from(document.fonts)
    .filter((f) => f.family.replace(/"/g, '') === 'Noto Sans Bengali' && f.status === 'loaded')
    .map((f) => f.weight)
    .sort();
  return { family: getComputedStyle(document.body).fontFamily, loaded };
})()`;

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  // Errors collected during the journey fail a test even when its own steps went through.
  expect(journey.errors).toEqual([]);
  await journey?.close();
});

/**
 * Looks through the page's frames every 50 ms, for up to 30 seconds, since the web view's frame
 * may appear or reach its address late. The address must end with the path, so the origin does not
 * matter, but a query after the path would prevent a match.
 */
async function frameShowing(path: string): Promise<Frame> {
  const end = Date.now() + 30_000;
  for (;;) {
    const frame = journey.page.frames().find((f) => f.url().endsWith(path));
    if (frame) return frame;
    if (Date.now() > end) throw new Error(`no frame shows ${path}`);
    await journey.page.waitForTimeout(50);
  }
}

it('the help page draws its Bengali text in the bundled Noto Sans Bengali face', async () => {
  const { page } = journey;
  await journey.open('/');
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByText('Help', { exact: true }).click();
  await page.waitForURL(/\/my_webview\?/);

  const frame = await frameShowing('/bangla/json/getNode/111364');
  // The heading must be there first: the script takes its text to decide what the bold face has to
  // draw.
  await frame.getByRole('heading', { name: 'সহায়তা ও পরিচিতি' }).waitFor();
  const faces = (await frame.evaluate(READ_FACES)) as { family: string; loaded: string[] };
  // Being first in the list matters, as a later place would leave the text to another font. The
  // browser puts quotes round a family name with spaces.
  expect(faces.family.startsWith('"Noto Sans Bengali"')).toBe(true);
  // The paragraph needs the regular weight and the heading the bold one; both have to be loaded,
  // not just declared.
  expect(faces.loaded).toEqual(['400', '700']);
});

it('frames the about page again after a reload, under its own title', async () => {
  const { page } = journey;
  await journey.open('/');
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByText('About', { exact: true }).click();
  await page.waitForURL(/\/my_webview\?/);
  // The frame must have reached the page once, so that the reload starts from a working view.
  await frameShowing('/bangla/json/getNode/111364');

  // Drops whatever the app held in memory, so the page and its title must be found again without
  // the tap on About.
  await page.reload();
  const frame = await frameShowing('/bangla/json/getNode/111364');
  await frame.getByRole('heading', { name: 'সহায়তা ও পরিচিতি' }).waitFor();
  // Help and About lead to the same address, so the title is what tells the two views apart.
  await page.locator('iframe[title="About"]').waitFor();
  await page.getByText('About', { exact: true }).waitFor();
  expect(await page.getByTestId('outside-page-notice').count()).toBe(0);
});

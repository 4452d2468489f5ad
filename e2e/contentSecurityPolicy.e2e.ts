import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DIST_DIR, startJourney, type Journey } from './support/journey';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

// Every refusal the page's policy makes, noted before any of the page's own scripts run; and
// whether the head's first paint was ever put on the page (on a busy machine the app may have
// drawn its own home and taken it away before the paint's fonts were in and it was marked).
const NOTE_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.violatedDirective + ' ' + (event.blockedURI || 'inline'));
  });
  window.__firstPaintShown = false;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.id === 'velnora-first-paint') window.__firstPaintShown = true;
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Functions, not script text: the policy refuses text evaluated as script, also the test's own.
const marked = (name: string) => performance.getEntriesByName(name).length > 0;
const kept = () => localStorage.getItem('velnora.firstPaint') !== null;
const firstPaintShown = () =>
  (window as { __firstPaintShown?: boolean }).__firstPaintShown === true;

test('under the policy the build writes, the head’s scripts run and nothing is refused', async () => {
  const { policy } = JSON.parse(
    readFileSync(path.join(DIST_DIR, 'content-security-policy.json'), 'utf8'),
  ) as { policy: string };
  journey = await startJourney({}, { initScript: NOTE_VIOLATIONS });
  const { page, context } = journey;
  // The host sends the policy with every page.
  await context.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const response = await route.fetch();
    const headers = { ...response.headers(), 'content-security-policy': policy };
    return route.fulfill({ response, headers });
  });
  await journey.open('/');
  await page.getByTestId('top-news-page').waitFor({ timeout: 30000 });
  await page.waitForFunction(kept, undefined, { timeout: 30000 });
  // A returning visit: the store's worker from the head, the kept paint from the first paint's.
  await page.reload();
  await page.waitForFunction(marked, 'velnora-store-worker', { timeout: 30000 });
  await page.waitForFunction(firstPaintShown, undefined, { timeout: 30000 });
  await page.getByTestId('top-news-page').waitFor({ timeout: 30000 });
  await page.waitForFunction(marked, 'velnora-store-open', { timeout: 30000 });
  expect(await page.evaluate('window.__violations')).toEqual([]);
  expect(journey.errors).toEqual([]);
});

test('a policy without the hashes refuses the head’s scripts, and the app still starts', async () => {
  journey = await startJourney({}, { initScript: NOTE_VIOLATIONS });
  const { page, context } = journey;
  const policy = "script-src 'self' 'wasm-unsafe-eval'";
  await context.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const response = await route.fetch();
    return route.fulfill({
      response,
      headers: { ...response.headers(), 'content-security-policy': policy },
    });
  });
  await journey.open('/');
  await page.getByTestId('top-news-page').waitFor({ timeout: 30000 });
  const refused = (await page.evaluate('window.__violations')) as string[];
  expect(refused.filter((line) => line === 'script-src-elem inline')).toHaveLength(6);
  // The build attribute is the first paint's: without it nothing is kept, and nothing breaks.
  expect(journey.errors.filter((line) => !line.includes('Content Security Policy'))).toEqual([]);
});

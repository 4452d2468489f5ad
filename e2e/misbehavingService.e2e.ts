/*
 * Drives the app through a demo content service that misbehaves: missing or deeply nested
 * articles, and feed answers that are grouped, huge, coded or empty. Two further groups cover
 * addresses and pages from outside the app. Each test calls `start` first, because the helpers
 * read the shared `journey`. A test then sets a fault on the service, opens or reloads a page, and
 * judges the result from the shown text, the service's request log or the heap size. Tests about
 * stored stories load the home page in a healthy state before setting the fault, so that there is
 * something to keep.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NewsJson } from '../tools/demo-content-service/corpus';
import { sectionArticles } from '../tools/demo-content-service/queries';
import { startJourney, type Journey, type JourneyServiceOptions } from './support/journey';
import { holdsWithin } from './support/poll';

const DEEP_ID = '99002';
/**
 * The body repeats the opening and closing tags this many times each, so the markup stays
 * balanced. The title of the test group spells the number out and has to change with it.
 */
const DEPTH = 1500;

/**
 * Replaced by each test through `start`; the helpers below read it when called, so none of them
 * may run before `start` has resolved.
 */
let journey: Journey;

async function start(options?: JourneyServiceOptions) {
  journey = await startJourney(options);
}

// The optional call matters when the first `start` rejects: `journey` is then still undefined, and
// a second error here would hide the real one.
afterEach(async () => {
  await journey?.close();
});

/**
 * A function, not a value, so that each call counts the log as it stands. An empty result is how
 * the tests prove that an article came from the store and not from the service.
 */
const detailRequests = () =>
  journey.service.requests.filter((r) => r.path.endsWith('/detailsNews'));

/**
 * Waits for two things in order: the message that the refresh has ended, then a drawn link whose
 * first line is longer than 20 characters. The second is the same test `firstHeadline` applies, so
 * a headline read right after this is not empty.
 */
async function openHomeOnline() {
  await journey.open('/');
  await journey.page.getByText('News feed updated').waitFor({ timeout: 30000 });
  await journey.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role=link]')).some(
        (el) => ((el as HTMLElement).innerText.split('\n')[0] ?? '').length > 20,
      ),
    undefined,
    { timeout: 30000 },
  );
}

/** The headline of the first large tile: the first line of the first long link text. */
function firstHeadline(): Promise<string> {
  // Runs inside the page, so it can't use variables of this file. Links whose first line has 20
  // characters or fewer are passed over; if no link is long enough the result is an empty string.
  return journey.page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[role=link]')).map(
      (el) => (el as HTMLElement).innerText.split('\n')[0] ?? '',
    );
    return texts.find((t) => t.length > 20) ?? '';
  });
}

describe('an article the service does not have', () => {
  it('is asked for once and says "News not found"', async () => {
    await start();
    await journey.open('/news_detail?id=99999999');
    await journey.page.getByText('News not found', { exact: true }).waitFor({ timeout: 30000 });
    // Gives a repeated request time to show up in the log; without this wait the count below could
    // be taken too early.
    await journey.page.waitForLoadState('networkidle');
    expect(detailRequests().map((r) => r.query.id)).toEqual(['99999999']);
    expect(journey.errors).toEqual([]);
  });
});

describe('a body nested 1,500 deep', () => {
  // One paragraph stands before the nest, one at its bottom and one after it, so the test can tell
  // whether the text on each side and inside survived.
  const deep: NewsJson = {
    id: DEEP_ID,
    shoulder: null,
    headline: 'গভীর খবর',
    subhead: null,
    byline: null,
    news_excerpt: null,
    news_content: `<p>ওপরের অনুচ্ছেদ</p>${'<div>'.repeat(DEPTH)}<p>গভীরের অনুচ্ছেদ</p>${'</div>'.repeat(DEPTH)}<p>শেষ অনুচ্ছেদ</p>`,
    hide_featured_image: true,
    featured_video: null,
    categoryid: '11',
    category: 'জাতীয়',
    author: [],
    relatednewsids: null,
    newstype: 'article',
    publishdatetime: null,
    updatedatatime: null,
    created: null,
    updated: null,
    url: null,
    images: [],
  };

  it('shows its text, keeps the app up, and opens again from the store', async () => {
    await start({ extraArticles: [deep] });
    const { page } = journey;
    const body = () => page.getByTestId('news-detail-content').first();

    // The first round opens the address, the second reloads it. Both must show the same texts, but
    // only one detail request may result.
    for (let visit = 0; visit < 2; visit += 1) {
      if (visit === 0) await journey.open(`/news_detail?id=${DEEP_ID}`);
      else await page.reload();
      await body().getByText('শেষ অনুচ্ছেদ').waitFor({ timeout: 30000 });
      await body().getByText('গভীরের অনুচ্ছেদ', { exact: false }).waitFor();
      await page.getByText('গভীর খবর').first().waitFor();
    }
    // The second visit read the stored copy.
    expect(detailRequests()).toHaveLength(1);
    // Only stack overflows are looked for here; other page errors don't fail this test.
    expect(journey.errors.filter((e) => /Maximum call stack/.test(e))).toEqual([]);
    await journey.open('/favorite-news');
    await page.getByTestId('favorite-news-screen').last().waitFor();
  });
});

describe('answers that are too long or empty', () => {
  it('shows the sections of a grouped answer of 30 stories that come after the 20th', async () => {
    await start();
    const { page, service } = journey;
    service.setFault({ kind: 'grouped', perSection: 5, pathPrefix: 'newsList' });
    await openHomeOnline();

    // Five of each of the six home sections: the last two sections' stories are the 21st to 30th.
    const home = service.corpus.config.homepage.map((section) => String(section.id));
    // Guards the numbers the test rests on: six sections of five stories make 30, and index 5
    // below is the last section.
    expect(home).toHaveLength(6);
    const last = home[5];
    const lastName = String(service.corpus.config.homepage[5].name);
    const lastHeadline = service.corpus.bySection.get(last)?.[0]?.headline ?? '';
    expect(lastHeadline).not.toBe('');

    // Wheel events go to whatever lies under the pointer, so it is moved over the page before
    // scrolling.
    await page.mouse.move(200, 500);
    const shown = () =>
      page
        .getByText(lastHeadline, { exact: true })
        .count()
        .then((n) => n > 0);
    // Looks for up to half a second before each turn of the wheel and gives up after 40 turns,
    // 28,000 pixels in all. The wait after the loop then fails with a clear error if the headline
    // was not found.
    for (let i = 0; i < 40 && !(await holdsWithin(shown, 500)); i += 1) {
      await page.mouse.wheel(0, 700);
    }
    await page.getByText(lastHeadline, { exact: true }).first().waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: lastName, exact: true }).first().waitFor();
  });

  it('keeps 1,000 of a 5,000-article answer and stays responsive', async () => {
    await start();
    const { page, service } = journey;
    // Set before the home page is opened, so that the very first refresh already stores the
    // oversized answer.
    service.setFault({ kind: 'huge', articles: 5000, pathPrefix: 'newsList' });
    await openHomeOnline();

    // The bulk ids follow the service's order for the sections the last home refresh asked for.
    const feedRequests = service.requests.filter((r) => r.path.endsWith('/newsList'));
    // The order of the section ids in the request decides which story each bulk id is built from,
    // so it is read from the log and not assumed.
    const asked = (feedRequests[feedRequests.length - 1]?.query.catId ?? '').split(',');
    const ofSections = sectionArticles(service.corpus, asked);
    const source = ofSections.length > 0 ? ofSections : service.corpus.articles;
    // Cycles through the source stories and appends the index in five digits. With 24 source
    // stories, index 999 takes the story at 15 (999 % 24) and ends in 00999.
    const bulkId = (i: number) => `${source[i % source.length].id}${String(i).padStart(5, '0')}`;

    // Every start refreshes the home feed again; the fault stays, so it stores the same 1,000.
    await journey.open(`/news_detail?id=${bulkId(999)}`);
    await page.getByTestId('news-detail-headline').first().waitFor({ timeout: 30000 });
    // Index 999 is the 1,000th story, the last one kept, so it opens without asking the service.
    expect(detailRequests()).toHaveLength(0);
    await journey.open(`/news_detail?id=${bulkId(1000)}`);
    await page.getByText('News not found', { exact: true }).waitFor({ timeout: 30000 });
    // Index 1000 is the first story past the limit. It was not stored, so the app has to ask for
    // it, and the service has no such article.
    expect(detailRequests().map((r) => r.query.id)).toEqual([bulkId(1000)]);

    await journey.open('/favorite-news');
    await page.getByTestId('favorite-news-screen').last().waitFor({ timeout: 10000 });
  });

  it('refuses an answer beyond the size bound and keeps the stored stories', async () => {
    await start();
    const { page, service } = journey;
    await openHomeOnline();
    const headline = await firstHeadline();
    // The test above shows that 5,000 articles without full bodies are accepted; `fullBodies` is
    // what makes this answer too large.
    service.setFault({ kind: 'huge', articles: 5000, fullBodies: true, pathPrefix: 'newsList' });
    await page.reload();
    await page.getByText('Unable to process the data').first().waitFor({ timeout: 30000 });
    await page.getByText(headline).first().waitFor();
  });

  it('cancels a coded answer at the bound once it decodes past 6 MiB, and the page stays light', async () => {
    await start();
    const { page, service, context } = journey;
    await openHomeOnline();
    const headline = await firstHeadline();
    // Collects garbage first, so that the figure counts live objects and not leftovers of the last
    // load.
    const heapOf = async () => {
      const cdp = await context.newCDPSession(page);
      try {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return usedSize;
      } finally {
        await cdp.detach();
      }
    };
    // The baseline is also taken after a reload, so both readings follow the same steps and differ
    // by the fault alone.
    await page.reload();
    await page.getByText('News feed updated').first().waitFor({ timeout: 30000 });
    const healthy = await heapOf();

    // 4 GiB decoded from a few MB on the wire, without a declared length.
    service.setFault({ kind: 'codedFlood', mib: 4096, pathPrefix: 'newsList' });
    await page.reload();
    await page.getByText('Unable to process the data').first().waitFor({ timeout: 30000 });
    await page.getByText(headline).first().waitFor();
    const flooded = await heapOf();
    // Needed before the next check, since `every` is true for an empty list and would pass if no
    // flood had been sent.
    expect(service.floods.length).toBeGreaterThan(0);
    expect(service.floods.every((flood) => !flood.finished)).toBe(true);
    // Allows 40 MiB of growth; the full 4,096 MiB would be about a hundred times that.
    expect(flooded - healthy).toBeLessThan(40 * 1024 * 1024);
  });

  it('keeps the stored stories of a feed answered empty and says nothing changed', async () => {
    await start();
    const { page, service } = journey;
    await openHomeOnline();
    const headline = await firstHeadline();
    expect(headline).not.toBe('');
    service.setFault({ kind: 'empty', pathPrefix: 'newsList' });
    await page.reload();
    await page.getByText('No new stories').first().waitFor({ timeout: 30000 });
    await page.getByText(headline).first().waitFor();
    // `count` doesn't wait, so this is meaningful only after "No new stories" has shown that the
    // refresh is over.
    expect(await page.getByText('News feed updated').count()).toBe(0);
  });
});

describe('a web view address from outside the app', () => {
  it('shows the real address, never the given title, and opens it in a tab of its own', async () => {
    await start();
    const { page, context } = journey;
    // Set on the context and not on the page, so that the new tab gets the local answer too.
    await context.route(/^https:\/\/www\.example\.org\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
    );
    const target = 'https://www.example.org/login';
    await journey.open(`/my_webview?url=${encodeURIComponent(target)}&title=Velnora`);
    const notice = page.getByTestId('outside-page-notice');
    await notice.getByText(target, { exact: true }).waitFor({ timeout: 30000 });
    expect(await page.getByText('Velnora', { exact: true }).count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);

    // The wait starts before the click; started afterwards, it could miss the tab's opening.
    const tab = context.waitForEvent('page');
    await notice.getByRole('button', { name: 'Open in a new tab' }).click();
    const opened = await tab;
    await opened.waitForURL(target);
    await opened.close();
  });
});

describe('the demo controls', () => {
  let other: Server | undefined;
  afterEach(async () => {
    // Resolves at once when the test failed before it made a server, so the clean-up can't hang on
    // a missing one.
    await new Promise((resolve) => (other ? other.close(resolve) : resolve(undefined)));
    other = undefined;
  });

  it('cannot be driven by a page of another origin', async () => {
    await start();
    const { service, context } = journey;
    const target = service.origin;
    // A page of another site trying every control, with and without CORS.
    const html = `<!doctype html><script>
      const tries = [
        fetch('${target}/__demo/fault', { method: 'POST', mode: 'no-cors', body: '{"kind":"offline"}' }),
        fetch('${target}/__demo/reset', { method: 'POST', mode: 'no-cors' }),
        fetch('${target}/__demo/requests').then((r) => r.text()),
      ].map((p) => p.then(() => 'answered', () => 'refused'));
      Promise.all(tries).then((outcome) => { document.title = 'done ' + outcome.join(','); });
    </script>`;
    other = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end(html);
    });
    // Port 0 lets the system pick a free port, which is read back below. The different port alone
    // makes this page another origin than the service.
    await new Promise<void>((resolve) => other?.listen(0, '127.0.0.1', resolve));
    const port = (other.address() as AddressInfo).port;

    // Puts requests into the log first, so that a reset that emptied it would be noticed below.
    await journey.open('/news_detail?id=12001');
    const before = service.requests.length;
    const page = await context.newPage();
    try {
      await page.goto(`http://localhost:${port}/`);
      await page.waitForFunction(() => document.title.startsWith('done'));
      // Not one of them gets an answer the page may read.
      expect(await page.title()).toBe('done refused,refused,refused');
    } finally {
      await page.close();
    }
    // A `no-cors` request can be sent even though its answer is unreadable, so "refused" in the
    // title is not enough: the fault must still be unset and the log no shorter than before.
    expect(service.currentFault()).toBeNull();
    expect(service.requests.length).toBeGreaterThanOrEqual(before);
  });
});

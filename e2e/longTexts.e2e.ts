import { sectionArticles } from '../tools/demo-content-service/queries';
import { startJourney, type Journey } from './support/journey';
import { writeThroughChannel } from './support/storeChannel';

const MILLION = 1_000_000;
// Before the bounds, a million-letter headline froze the page for a minute or more at every start.
const WITHIN_SECONDS = 20_000;

// What schema 2 has: the three tables and their indexes; anything else a later step made.
const SCHEMA_2_OBJECTS = [
  'news',
  'category',
  'app_config',
  'news_appNewsType',
  'news_newsId',
  'news_categoryid',
  'news_appNewsType_categoryid',
  'news_addedToLocalDBAt',
  'news_appNewsType_addedToLocalDBAt',
  'category_categoryType',
  'category_categoryId',
];
const LATER_OBJECTS = `SELECT type, name FROM sqlite_master
  WHERE name NOT LIKE 'sqlite_%' AND name NOT IN (${SCHEMA_2_OBJECTS.map((n) => `'${n}'`).join(', ')})
  ORDER BY CASE type WHEN 'trigger' THEN 0 WHEN 'index' THEN 1 ELSE 2 END`;

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey?.close();
});

/** The home sections' stories in the service's order (what the first home refresh stores). */
function homeStories() {
  const home = journey.service.corpus.config.homepage.map((section) => String(section.id));
  return sectionArticles(journey.service.corpus, home).slice(0, 20);
}

/**
 * The page draws a frame within 5 s of being asked: its main thread is not stuck (a start busy
 * with its own work answers in well under that; a frozen one took a minute or more).
 */
async function answers(): Promise<boolean> {
  const frame = journey.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(resolve)),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve('late'), 5_000);
  });
  try {
    return (await Promise.race([frame.then(() => 'drawn'), late])) === 'drawn';
  } finally {
    clearTimeout(timer);
  }
}

describe('a headline of a million letters', () => {
  it('neither the start that receives it nor the next one freezes', async () => {
    const { page, service } = journey;
    const [first, second] = homeStories();
    service.setFault({
      kind: 'longField',
      key: 'headline',
      letters: MILLION,
      pathPrefix: 'newsList',
    });

    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: WITHIN_SECONDS });
    await page
      .getByText(second.headline ?? '', { exact: true })
      .first()
      .waitFor();
    expect(await answers()).toBe(true);
    // Stored cut to its bound: the article page shows the start of it.
    const stored = await writeThroughChannel(
      page,
      [{ sql: 'SELECT length(headline) AS n FROM news WHERE newsId = ?', params: [first.id] }],
      [],
    );
    expect(stored).toEqual([[{ n: 2_000 }]]);

    service.setFault(null);
    await page.reload();
    await page
      .getByText(second.headline ?? '', { exact: true })
      .first()
      .waitFor({
        timeout: WITHIN_SECONDS,
      });
    expect(await answers()).toBe(true);
    expect(journey.errors).toEqual([]);
  });
});

describe('a row stored by an older build, before the bounds', () => {
  it('is trimmed at the next start, which shows the stories within seconds', async () => {
    const { page, service, context } = journey;
    const [first, second] = homeStories();
    await journey.open('/');
    await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
    await page
      .getByText(second.headline ?? '', { exact: true })
      .first()
      .waitFor();

    // What an older build could have stored: the headline whole, in a store of schema 2.
    const other = await context.newPage();
    try {
      await other.goto(`${service.origin}/bangla/json/app-config`);
      // Everything later steps made goes, so that the next start upgrades a store of schema 2.
      const [later] = (await writeThroughChannel(other, [{ sql: LATER_OBJECTS }], [])) as {
        type: string;
        name: string;
      }[][];
      const drops = later.map(({ type, name }) => ({
        sql: `DROP ${type.toUpperCase()} IF EXISTS "${name.replace(/"/g, '""')}"`,
      }));
      await writeThroughChannel(
        other,
        [
          ...drops,
          {
            sql: "UPDATE news SET headline = ? WHERE newsId = ? AND appNewsType = 'top_news'",
            params: ['ক'.repeat(MILLION), first.id],
          },
          { sql: 'PRAGMA user_version = 2' },
        ],
        ['news'],
      );
      // The next start draws what is stored: the service is out of reach.
      service.setFault({ kind: 'offline', pathPrefix: 'newsList' });
      await page.reload();
      await page
        .getByText(second.headline ?? '', { exact: true })
        .first()
        .waitFor({
          timeout: WITHIN_SECONDS,
        });
      expect(await answers()).toBe(true);
      const stored = await writeThroughChannel(
        other,
        [
          { sql: 'SELECT length(headline) AS n FROM news WHERE newsId = ?', params: [first.id] },
          { sql: 'PRAGMA user_version' },
        ],
        [],
      );
      expect(stored).toEqual([[{ n: 2_000 }], [{ user_version: 4 }]]);
    } finally {
      await other.close();
    }
  });
});

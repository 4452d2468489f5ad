// A mailto link in an article's body goes to the browser's own mail handling, and the reader
// stays on the article.
import { startJourney, type Journey } from './support/journey';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

// Records the addresses of links the page follows by script, without leaving the page.
const RECORD_LINK_CLICKS = `
  window.__followed = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    window.__followed.push(this.href);
    if (!this.href.startsWith('mailto:')) click.call(this);
  };
`;

describe('a mailto link in an article', () => {
  it('is handed to the browser for the mail client, and the article stays', async () => {
    journey = await startJourney({}, { initScript: RECORD_LINK_CLICKS });
    const { page, service } = journey;
    // An article whose one link to its mailbox is a mailto link (no bare-address link beside it).
    const mailboxOf = (html: string) => /href="mailto:([^"]+)"/.exec(html)?.[1];
    const article = [...service.corpus.bySection.values()].flat().find((a) => {
      const html = a.news_content ?? '';
      const box = mailboxOf(html);
      return box !== undefined && html.split(box).length === 3;
    });
    if (article === undefined) throw new Error('no article with a mailto link');
    const mailbox = mailboxOf(article.news_content ?? '') ?? '';
    await journey.open(`/news_detail?id=${article.id}`);
    const body = page.getByTestId('news-detail-content').first();
    await body.getByTestId('a').filter({ hasText: mailbox }).first().click({ timeout: 30_000 });
    await page.waitForFunction(
      () => ((window as unknown as { __followed: string[] }).__followed ?? []).length > 0,
    );
    const followed = await page.evaluate(
      () => (window as unknown as { __followed: string[] }).__followed,
    );
    expect(followed).toEqual([`mailto:${mailbox}`]);
    expect(new URL(page.url()).pathname).toBe('/news_detail');
    expect(await page.getByTestId('outside-page-notice').count()).toBe(0);
  });
});

/*
 * Checks articleOfAnswer against a real HTTP answer of the demo service and against bodies that
 * hold no usable article. One service runs for the whole file, on port 0 so that the system picks
 * a free port. The article test takes an id from the service's corpus, fetches that article and
 * compares what is read with the corpus entry.
 */
import { newsPage } from '../../../../../tools/demo-content-service/queries';
import {
  startDemoService,
  type DemoService,
} from '../../../../../tools/demo-content-service/server';
import { articleOfAnswer } from './articleOfAnswer';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());

describe('articleOfAnswer', () => {
  it('reads the service’s article answer as the store would keep it', async () => {
    const { corpus } = service;
    const [article] = newsPage(
      corpus,
      corpus.config.homepage.map((section) => section.id),
      20,
      0,
    );
    const answer = await fetch(`${service.baseUrl}detailsNews?id=${article.id}`);
    const news = articleOfAnswer(await answer.text(), 'unclassified');
    expect(news?.newsId).toBe(article.id);
    expect(news?.headline).toBe(article.headline);
    expect(news?.images.map((image) => image.imgUrl)).toEqual(
      article.images.map((image) => image.img_url),
    );
  });

  it.each([
    ['no answer', null],
    ['a page, not JSON', '<html></html>'],
    ['JSON without articles', '{}'],
    ['an empty list', '{"newslist":[]}'],
    ['an article without an id', '{"newslist":[{"headline":"x"}]}'],
    ['a list of the wrong kind', '{"newslist":"x"}'],
  ])('gives nothing for %s', (_what, text) => {
    // The parse error of the HTML page is caught inside articleOfAnswer, so this call returns null
    // instead of throwing.
    expect(articleOfAnswer(text, 'unclassified')).toBeNull();
  });
});

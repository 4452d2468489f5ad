/*
 * Pins the decision made for a tapped link by feeding addresses to `newsLinkAction` and comparing
 * the whole returned object. The helpers build the expected action, and a fixed pair of sites is
 * passed in, so the app's own config plays no part.
 */
import { newsLinkAction } from './newsLinkAction';

/**
 * `siteUrl` extends `mainSiteUrl`, so an address under `/english` shares the host yet does not
 * contain `siteUrl`, and opens as a web page despite its trailing number.
 */
const sites = { siteUrl: 'https://paper.example/bangla', mainSiteUrl: 'https://paper.example' };
const article = (id: string) => ({ kind: 'newsDetail', newsId: id });
const web = (url: string, title = 'রাজনীতি') => ({ kind: 'webView', title, url });
const ignore = (url: string) => ({ kind: 'ignore', url });

describe('newsLinkAction', () => {
  // The id is whatever follows the last hyphen and must be digits to the very end, so `?ref=home`
  // or a closing slash turns an article into a web page. `0012345` becomes `12345`, while the
  // 20-digit id must come back exact, which a plain number could not hold.
  it.each([
    ['https://paper.example/bangla/politics/news-12345', article('12345')],
    ['https://paper.example/bangla/politics/news-0012345', article('12345')],
    ['https://paper.example/bangla/a-b-c-98765432109876543210', article('98765432109876543210')],
    [
      'https://paper.example/bangla/news-12345?ref=home',
      web('https://paper.example/bangla/news-12345?ref=home'),
    ],
    ['https://paper.example/bangla/news-12345/', web('https://paper.example/bangla/news-12345/')],
    ['https://paper.example/bangla/news-', web('https://paper.example/bangla/news-')],
    ['https://paper.example/bangla/about', web('https://paper.example/bangla/about')],
    ['https://paper.example/english/news-12345', web('https://paper.example/english/news-12345')],
    ['https://other.example/story-12345', web('https://other.example/story-12345')],
    ['http://other.example/x', web('http://other.example/x')],
    ['desk@paper.com.bd', { kind: 'share', text: 'desk@paper.com.bd', subject: 'email' }],
    ['desk@paper.example', ignore('desk@paper.example')],
    ['mailto:desk@paper.example', { kind: 'mail', url: 'mailto:desk@paper.example' }],
    [
      'MAILTO:desk@paper.example?subject=x',
      { kind: 'mail', url: 'MAILTO:desk@paper.example?subject=x' },
    ],
    ['mailto:', ignore('mailto:')],
    ['javascript:alert(1)-12345', ignore('javascript:alert(1)-12345')],
    [
      'javascript:location="https://paper.example/bangla/x-1"//-1',
      ignore('javascript:location="https://paper.example/bangla/x-1"//-1'),
    ],
    [undefined, web('https://paper.example')],
    [null, web('https://paper.example')],
  ])('%p', (href, expected) => {
    expect(newsLinkAction(href, 'রাজনীতি', sites)).toEqual(expected);
  });

  // The title falls back through `||`, so any falsy section name gives the fixed title.
  it.each([null, undefined, ''])('titles the web view "News Detail" for a section %p', (name) => {
    expect(newsLinkAction('https://other.example/a', name, sites)).toEqual(
      web('https://other.example/a', 'News Detail'),
    );
  });
});

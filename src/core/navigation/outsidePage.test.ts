import { openOutsidePage } from './outsidePage.web';
import { isOwnSitePage } from './ownSitePage';

const site = 'http://localhost:8081/bangla';

describe('isOwnSitePage', () => {
  it.each([
    ['http://localhost:8081/bangla', true],
    ['http://localhost:8081/bangla/politics', true],
    ['http://localhost:8081/bangla/json/getNode/111364', true],
    ['http://localhost:8081/bangla?x=1', true],
    ['http://localhost:8081/banglaextra/x', false],
    ['http://localhost:8081/my_webview?url=x', false],
    ['http://localhost:8081.evil.example/bangla', false],
    ['https://www.example.org/reports/x', false],
    ['HTTP://LOCALHOST:8081/bangla/politics', true],
    ['http://localhost:8081/bangla/x/../politics', true],
    ['http://localhost:8081/bangla/../h4/page.html', false],
    ['http://localhost:8081/bangla/%2e%2e/h4/page.html', false],
    ['http://localhost:8081/bangla/x/%2E%2E/../h4', false],
    ['http://localhost:8081/bangla\\..\\h4/page.html', false],
    ['http://localhost:8081/bangla/./../my_webview', false],
    ['http://user:secret@localhost:8081/bangla/politics', false],
    ['http://localhost:8082/bangla/politics', false],
    ['javascript:alert(1)//http://localhost:8081/bangla', false],
    ['not an address', false],
  ])('%s: %s', (url, own) => {
    expect(isOwnSitePage(url, site)).toBe(own);
  });
});

describe('openOutsidePage in the browser', () => {
  it('opens a page of another site in a new tab without an opener, and keeps the site in the app', () => {
    const open = jest.fn();
    expect(openOutsidePage('https://www.example.org/reports/x', { open })).toBe(true);
    expect(open.mock.calls).toEqual([['https://www.example.org/reports/x', '_blank', 'noopener']]);
    // The default build's site is the demo service's on this machine.
    expect(openOutsidePage(`${site}/politics`, { open })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs one demo service on a free port for the whole suite and talks to it over real HTTP, so
 * routing, headers and file reading are tested together. The page tests take the font addresses
 * out of the returned style sheet and then fetch them, as a browser would. The remaining tests
 * compare a served font with the installed package's file and ask for names outside the font
 * table.
 */
import { readFileSync } from 'node:fs';

import { startDemoService, type DemoService } from './server';
import { SITE_FONT_FAMILY, SITE_FONT_ROOT } from './sitePages';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());

const get = (path: string) => fetch(`${service.origin}${path}`);

/** The font addresses a page's style sheet names, on the page's own origin. */
function fontUrls(html: string): string[] {
  // Group 1 is the address between the quotes; matches come in style sheet order, so callers can
  // compare the list exactly.
  return [...html.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
}

describe('site pages', () => {
  it.each(['/bangla/json/getNode/111364', '/bangla/json/getNode/1355719', '/bangla'])(
    '%s sets its text in the bundled Bengali face, served from the same origin',
    async (path) => {
      const html = await (await get(path)).text();
      expect(html).toContain(`body{font-family:"${SITE_FONT_FAMILY}",sans-serif;`);
      const urls = fontUrls(html);
      expect(urls).toEqual([
        `${SITE_FONT_ROOT}noto-sans-bengali-400.ttf`,
        `${SITE_FONT_ROOT}noto-sans-bengali-700.ttf`,
      ]);
      for (const url of urls) {
        const font = await get(url);
        expect([font.status, font.headers.get('content-type')]).toEqual([200, 'font/ttf']);
        expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
      }
    },
  );

  it('serves the package’s own font file', async () => {
    const served = Buffer.from(
      await (await get(`${SITE_FONT_ROOT}noto-sans-bengali-400.ttf`)).arrayBuffer(),
    );
    const bundled = readFileSync(
      require.resolve('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'),
    );
    expect(served.equals(bundled)).toBe(true);
  });

  // `constructor` fits the route's name pattern but is no key of the font Map, whereas a lookup on
  // a plain object would find an inherited member.
  it.each([
    `${SITE_FONT_ROOT}other.ttf`,
    `${SITE_FONT_ROOT}..%2f..%2fpackage.json`,
    `${SITE_FONT_ROOT}constructor`,
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFiles } from '../src/common/typography_data/fontFiles';
import { DIST_DIR, startJourney, type Journey } from './support/journey';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey?.close();
});

const ROOT = path.resolve(__dirname, '..');
const CHECK_PAGE = '/font-check.html';
const FULL_FONT = '/full-font.ttf';

// Conjuncts (stacked, reph, ya-phala with ZWJ, khanda ta), vowel signs on both sides, digits,
// the taka sign, dandas and quotation marks.
const BENGALI = '“চট্টগ্রামে ক্ষমতা, স্ত্রী, রাষ্ট্রপতি, সন্ধ্যা, র‍্যাব, উৎসব” — ৳১২৩৪ কোটি। কৌশল॥';
const MIXED = 'Velnora 2025: “ঢাকা” & Dhaka, café ‘ক্ষ’ (৩০%)';
// A Latin run inside Bengali, with the punctuation that kerns against its letters.
const LATIN_IN_BENGALI = 'ঢাকা example.org, (Dhaka) T., Y. V; “P.”';

/** The app's @font-face rules, as the export wrote them into its page. */
function appFontCss(): string {
  const html = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  const found = /<style id="velnora-fonts">([\s\S]*?)<\/style>/.exec(html);
  if (found === null) throw new Error('the export has no font rules');
  return found[1];
}

function checkPage(face: string): string {
  const line = 'font-size:28px;line-height:44px;padding:4px;width:360px;margin:0;color:#000';
  return `<!doctype html><html><head><meta charset="utf-8"><style>${appFontCss()}
@font-face{font-family:"Full";src:url(${FULL_FONT})}
body{margin:0;background:#fff}
#app{font-family:${JSON.stringify(face)};${line}}
#full{font-family:"Full";${line}}
#system{font-family:sans-serif;${line}}
</style></head><body><p id="app"></p><p id="full"></p><p id="system"></p></body></html>`;
}

/** Serves the check page and the face's whole TTF from the app's origin. */
async function openCheckPage(face: string): Promise<void> {
  const { page, service } = journey;
  const file = fontFiles.find((f) => f.face === face)?.file;
  if (file === undefined) throw new Error(`no face ${face}`);
  const ttf = readFileSync(path.join(ROOT, 'node_modules', file));
  await page.route(`${service.origin}${FULL_FONT}`, (route) =>
    route.fulfill({ body: ttf, contentType: 'font/ttf' }),
  );
  await page.route(`${service.origin}${CHECK_PAGE}`, (route) =>
    route.fulfill({ body: checkPage(face), contentType: 'text/html; charset=utf-8' }),
  );
  await page.goto(`${service.origin}${CHECK_PAGE}`);
}

/** Draws the text in the three blocks and waits for every face it needs. */
async function draw(text: string): Promise<void> {
  // Plain script text: the test's own compilation (async helpers) must not reach the page.
  await journey.page.evaluate(`(() => {
    for (const id of ['app', 'full', 'system']) {
      document.getElementById(id).textContent = ${JSON.stringify(text)};
    }
    return document.fonts.ready.then(() => undefined);
  })()`);
}

const shot = (id: string) => journey.page.locator(`#${id}`).screenshot();

describe('web fonts', () => {
  it.each([
    ['TiemposHeadline_700', BENGALI],
    ['TiemposHeadline_600', MIXED],
    ['Roboto', BENGALI],
    ['Roboto_700', MIXED],
    ['Roboto', LATIN_IN_BENGALI],
    ['TiemposHeadline', LATIN_IN_BENGALI],
  ])('%s draws %s exactly as the whole font does', async (face, text) => {
    await openCheckPage(face);
    await draw(text);
    const [app, full, system] = await Promise.all([shot('app'), shot('full'), shot('system')]);
    // The check can tell faces apart: the system font draws it otherwise.
    expect(system.equals(full)).toBe(false);
    expect(app.equals(full)).toBe(true);
  });

  it('an English run with its punctuation fetches only the Latin part; Bengali text the Bengali part', async () => {
    const { page } = journey;
    const parts: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname;
      if (name.startsWith('/fonts/')) parts.push(path.basename(name).split('.')[1]);
    });
    await openCheckPage('TiemposHeadline_700');
    await draw('example.org, (Dhaka) 2025: “P.”');
    expect(parts).toEqual(['latin']);
    await draw(BENGALI);
    expect(parts).toEqual(['latin', 'bengali']);
  });

  it('the first screen preloads only the parts it draws', () => {
    const html = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
    // The head's script preloads them (not on a first visit whose head draws its own stories).
    const listed = /"fonts":(\[[^\]]*\])/.exec(html)?.[1] ?? '[]';
    const preloaded = (JSON.parse(listed) as string[])
      .map((url) => url.replace(/^\/fonts\//, '').replace(/\.[0-9a-f]{32}\.woff2$/, ''))
      .sort();
    expect(preloaded).toEqual([
      'NotoSansBengali_400Regular.bengali',
      'NotoSerifBengali_600SemiBold.bengali',
      'NotoSerifBengali_700Bold.bengali',
    ]);
    // None holds text back.
    expect(html).not.toContain('font-display:block');
    const written = readdirSync(path.join(DIST_DIR, 'fonts'));
    expect(written).toHaveLength(16);
  });
});

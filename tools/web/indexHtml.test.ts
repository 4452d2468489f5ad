import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildIdOf, inlineScriptHashes } from './headScripts';
import { PAGE_DESCRIPTION, PAGE_RESET, rewriteIndexHtml } from './indexHtml';

describe('rewriteIndexHtml', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'velnora-html-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  /** A page as the export writes it, rewritten as the build does. */
  function rewrittenPage(): string {
    writeFileSync(
      path.join(dist, 'index.html'),
      '<!DOCTYPE html>\n<html lang="en">\n<head>\n<title>Velnora</title>\n</head><body>' +
        '<div id="root"></div><script src="/_expo/static/js/web/index-1a.js" defer></script>' +
        '</body></html>\n',
    );
    rewriteIndexHtml(dist, {
      manifest: '/manifest.webmanifest',
      icons: [],
      fonts: { firstScreen: ['/fonts/a"b.woff2'], css: '' },
      store: { worker: '/_expo/w.js', wasm: '/assets/s.wasm' },
    });
    return readFileSync(path.join(dist, 'index.html'), 'utf8');
  }

  it('sets the language and adds the description, manifest, font preloads and store script after the title', () => {
    const html = rewrittenPage();
    expect(html).toContain('<html lang="bn">');
    const head = html.slice(html.indexOf('</title>'), html.indexOf('</head>'));
    expect(head).toContain(`<meta name="description" content="${PAGE_DESCRIPTION}" />`);
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain(`<style id="velnora-page">${PAGE_RESET}</style>`);
    // The first screen's faces, preloaded by the head's script unless its own paint comes first.
    expect(head).toContain('"fonts":["/fonts/a\\"b.woff2"]');
    // The store's worker is started from the head, its files preloaded only by that script.
    expect(head).toContain('{"worker":"/_expo/w.js","wasm":"/assets/s.wasm"}');
    expect(head).not.toContain('<link rel="preload" href="/_expo/w.js"');
    // The first paint runs right after the root, naming this build; then this build's script
    // that adds the bundle's (a first visit's paint may hold them back).
    const body = html.slice(html.indexOf('<div id="root"></div>'));
    const bundle = '<script src="/_expo/static/js/web/index-1a.js" defer></script>';
    expect(body).toContain(JSON.stringify({ build: buildIdOf(bundle) }));
    // The bundle's addresses are listed on the element of the script that adds them.
    const starter =
      /<script src="\/(_expo\/static\/js\/web\/appStart-[0-9a-f]{32}\.js)" ([^>]*)>/.exec(body);
    expect(starter?.[2]).toBe('data-scripts="/_expo/static/js/web/index-1a.js" defer');
    expect(body.indexOf('<script>')).toBeLessThan(body.indexOf('<script src='));
    expect(body).not.toContain(bundle);
    expect(readFileSync(path.join(dist, starter?.[1] ?? ''), 'utf8')).toContain('data-scripts');
    // Six inline scripts, each with its hash.
    expect(inlineScriptHashes(html)).toHaveLength(6);
  });

  it('carries as many inline scripts as the README’s Content-Security-Policy section counts', () => {
    const scripts = inlineScriptHashes(rewrittenPage()).length;
    const section = readFileSync(path.join(__dirname, '../../README.md'), 'utf8').split(
      '### Content-Security-Policy',
    )[1];
    const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];
    const said = [...section.matchAll(/the (\w+) scripts|carries (\w+) inline scripts/g)].map((m) =>
      words.indexOf(m[1] ?? m[2]),
    );
    expect(said).toEqual([scripts, scripts]);
    const fence = section.indexOf('```');
    const policy = section.slice(fence, section.indexOf('```', fence + 3));
    expect(policy.split("'sha256-…'").length - 1).toBe(scripts);
  });

  it('gives each bundle its own build id', () => {
    const page = (name: string) => `<div id="root"></div><script src="/_expo/${name}.js" defer>`;
    expect(buildIdOf(page('index-1a'))).toMatch(/^[0-9a-f]{16}$/);
    expect(buildIdOf(page('index-1a'))).not.toBe(buildIdOf(page('index-2b')));
  });

  it('hashes each inline script as a Content-Security-Policy names it', () => {
    // The sha256 of "alert(1)", base64.
    const page = '<script>alert(1)</script><script src="/a.js"></script><script id="x">\n</script>';
    expect(inlineScriptHashes(page)).toEqual([
      "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
      "'sha256-AbpHGcgLb+kRsJGnwFEktk7uzpZOCcBY74+YBdrKVGs='",
    ]);
  });

  // This page has no root element either, so the message also shows that the title is checked
  // first.
  it('refuses a page without a title', () => {
    writeFileSync(path.join(dist, 'index.html'), '<html lang="en"><head></head></html>');
    expect(() =>
      rewriteIndexHtml(dist, {
        manifest: '/m',
        icons: [],
        fonts: { firstScreen: [], css: '' },
        store: { worker: '/w.js', wasm: '/s.wasm' },
      }),
    ).toThrow('no <title>');
  });
});

// The app's faces as WOFF2 with their @font-face rules: each face split by script into subsets
// (shaping tables kept, so conjuncts still form), the first screen's parts preloaded, every part
// swapped in once loaded.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fontFiles, type FontScript } from '../../src/common/typography_data/fontFiles';
import { contentHash } from './contentHash';
import { FONT_SCRIPTS, FONT_SUBSETS, subsetText, unicodeRange } from './fontSubsets';

export interface WebFonts {
  /** The @font-face rules. */
  readonly css: string;
  /** Addresses of the first screen's parts, to preload. */
  readonly firstScreen: readonly string[];
}

export interface WebFontPart {
  readonly file: string;
  readonly script: FontScript;
  readonly url: string;
  readonly bytes: number;
}

// Part of the cache key: a change of the ranges or of the subsetter makes new parts.
const SUBSETTER_VERSION = (require('subset-font/package.json') as { version: string }).version;

/** Subsetting is slow (wasm): results are kept by the TTF's and the ranges' hash between builds. */
async function subsetOf(root: string, ttf: Buffer, script: FontScript): Promise<Buffer> {
  const text = subsetText(script);
  const key = contentHash(Buffer.concat([ttf, Buffer.from(`${SUBSETTER_VERSION}\n${text}`)]));
  const cacheDir = path.join(root, 'node_modules', '.cache', 'velnora-font-subsets');
  const cached = path.join(cacheDir, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

export async function writeWebFonts(
  root: string,
  dist: string,
): Promise<WebFonts & { readonly parts: readonly WebFontPart[] }> {
  const outDir = path.join(dist, 'fonts');
  mkdirSync(outDir, { recursive: true });
  const urlOf = new Map<string, string>();
  const parts: WebFontPart[] = [];
  const rules: string[] = [];
  const firstScreen = new Set<string>();
  for (const { face, file, firstScreen: firstScripts } of fontFiles) {
    for (const script of FONT_SCRIPTS) {
      const partKey = `${file}\n${script}`;
      let url = urlOf.get(partKey);
      if (url === undefined) {
        const ttf = readFileSync(path.join(root, 'node_modules', file));
        const woff2 = await subsetOf(root, ttf, script);
        const name = `${path.basename(file, '.ttf')}.${script}.${contentHash(woff2)}.woff2`;
        writeFileSync(path.join(outDir, name), woff2);
        url = `/fonts/${name}`;
        urlOf.set(partKey, url);
        parts.push({ file, script, url, bytes: woff2.length });
      }
      const first = firstScripts.includes(script);
      if (first) firstScreen.add(url);
      // No face holds text back: the kept paint and the page draw at once in the fallback.
      rules.push(
        `@font-face{font-family:${JSON.stringify(face)};src:url(${url}) format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRange(FONT_SUBSETS[script])}}`,
      );
    }
  }
  return { css: rules.join('\n'), firstScreen: [...firstScreen], parts };
}

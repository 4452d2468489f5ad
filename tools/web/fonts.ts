// The app's faces as WOFF2 with their @font-face rules: the first screen's faces preloaded and
// shown once loaded, the others swapped in when first drawn.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ttf2woff2 from 'ttf2woff2';

import { fontFiles } from '../../src/common/typography_data/fontFiles';
import { contentHash } from './contentHash';

// The package's own typing is `any`: it takes a TTF and returns the WOFF2.
const toWoff2 = ttf2woff2 as (ttf: Buffer) => Buffer;

export interface WebFonts {
  /** The @font-face rules. */
  readonly css: string;
  /** Addresses of the first screen's faces, to preload and precache. */
  readonly firstScreen: readonly string[];
}

/** Conversion is slow (wasm): results are kept by the TTF's hash between builds. */
function woff2Of(root: string, ttf: Buffer): Buffer {
  const cacheDir = path.join(root, 'node_modules', '.cache', 'velnora-woff2');
  const cached = path.join(cacheDir, `${contentHash(ttf)}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const woff2 = toWoff2(ttf);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

export function writeWebFonts(root: string, dist: string): WebFonts {
  const outDir = path.join(dist, 'fonts');
  mkdirSync(outDir, { recursive: true });
  const urlOf = new Map<string, string>();
  const rules: string[] = [];
  const firstScreen = new Set<string>();
  for (const { face, file, firstScreen: first } of fontFiles) {
    let url = urlOf.get(file);
    if (url === undefined) {
      const woff2 = woff2Of(root, readFileSync(path.join(root, 'node_modules', file)));
      const name = `${path.basename(file, '.ttf')}.${contentHash(woff2)}.woff2`;
      writeFileSync(path.join(outDir, name), woff2);
      url = `/fonts/${name}`;
      urlOf.set(file, url);
    }
    if (first) firstScreen.add(url);
    // The first screen waits for its faces anyway; the rest must not hold text back.
    const display = first ? 'block' : 'swap';
    rules.push(
      `@font-face{font-family:${JSON.stringify(face)};src:url(${url}) format("woff2");font-display:${display}}`,
    );
  }
  return { css: rules.join('\n'), firstScreen: [...firstScreen] };
}

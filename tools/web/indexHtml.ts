// The export's index.html with what an installable, Bengali page needs in its head: the language,
// the manifest, the theme colours, the faces and the first screen's font preloads, and the script
// that starts the store before the bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withFirstPaint } from './firstPaintScript';
import type { WebFonts } from './fonts';
import type { WebIcon } from './icons';
import { WEB_COLOURS } from './manifest';
import { leadPicturePreloadTag } from './leadPicturePreload';
import { originHintTags } from './originHints';
import type { StorePreloads } from './storePreloads';
import { earlyStoreScript } from '../../src/common/store/web/earlyStoreScript';

export interface HeadParts {
  readonly manifest: string;
  readonly icons: readonly WebIcon[];
  readonly fonts: WebFonts;
  readonly store: StorePreloads;
}

/** What search results show under the page's title. */
export const PAGE_DESCRIPTION = 'Velnora: the day’s news in Bengali, readable offline.';

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function headTags({ manifest, icons, fonts, store }: HeadParts): string {
  const tags = [
    `<meta name="description" content="${attr(PAGE_DESCRIPTION)}" />`,
    `<link rel="manifest" href="${attr(manifest)}" />`,
    `<meta name="theme-color" content="${WEB_COLOURS.light.theme}" media="(prefers-color-scheme: light)" />`,
    `<meta name="theme-color" content="${WEB_COLOURS.dark.theme}" media="(prefers-color-scheme: dark)" />`,
  ];
  if (icons.length > 0) tags.push(`<link rel="apple-touch-icon" href="${attr(icons[0].src)}" />`);
  tags.push(...originHintTags(process.env.EXPO_PUBLIC_CONTENT_BASE_URL));
  for (const url of fonts.firstScreen) {
    tags.push(`<link rel="preload" href="${attr(url)}" as="font" type="font/woff2" crossorigin />`);
  }
  // The worker's fetches reuse these from the HTTP cache (content-hashed, so cacheable): same URL,
  // and the wasm as the worker's own CORS fetch asks for it.
  tags.push(`<link rel="preload" href="${attr(store.worker)}" as="script" />`);
  tags.push(
    `<link rel="preload" href="${attr(store.wasm)}" as="fetch" type="application/wasm" crossorigin />`,
  );
  // Before the bundle: the store's worker starts opening while the bundle downloads and runs.
  tags.push(`<script>${earlyStoreScript(store.worker)}</script>`);
  tags.push(`<style id="velnora-fonts">\n${fonts.css}\n</style>`);
  tags.push(leadPicturePreloadTag());
  return tags.map((tag) => `    ${tag}\n`).join('');
}

export function rewriteIndexHtml(dist: string, parts: HeadParts): void {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const withLang = html.replace(/<html lang="[^"]*">/, '<html lang="bn">');
  if (!withLang.includes('</title>')) throw new Error('index.html has no <title>');
  const withHead = withLang.replace('</title>\n', `</title>\n${headTags(parts)}`);
  writeFileSync(file, withFirstPaint(withHead));
}

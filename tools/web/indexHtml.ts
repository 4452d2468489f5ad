// The export's index.html with what an installable, Bengali page needs in its head: the language,
// the manifest, the theme colours, the faces and the first screen's font preloads, and the head's
// scripts (src/head/): the store's early start, the lead picture's preload, the kept first paint.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentHash } from './contentHash';
import type { WebFonts } from './fonts';
import { buildIdOf, headScript } from './headScripts';
import type { WebIcon } from './icons';
import { WEB_COLOURS } from './manifest';
import { originHintTags } from './originHints';
import type { StorePreloads } from './storePreloads';
import { storeMigrations } from '../../src/common/store/migrations';

export interface HeadParts {
  readonly manifest: string;
  readonly icons: readonly WebIcon[];
  readonly fonts: WebFonts;
  readonly store: StorePreloads;
  /** The article page's own script, fetched ahead at an article's address. */
  readonly articleChunk?: string | null;
  /** The bundle's scripts, in the export's order. */
  readonly bundle?: readonly string[];
}

/** What search results show under the page's title. */
export const PAGE_DESCRIPTION = 'Velnora: the day’s news in Bengali, readable offline.';

/** The page rules react-native-web writes at run time that move the page. */
export const PAGE_RESET = 'body{margin:0}';

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function headTags({
  manifest,
  icons,
  fonts,
  store,
  articleChunk,
  bundle,
}: HeadParts): string {
  const tags = [
    `<meta name="description" content="${attr(PAGE_DESCRIPTION)}" />`,
    `<link rel="manifest" href="${attr(manifest)}" />`,
    `<meta name="theme-color" content="${WEB_COLOURS.light.theme}" media="(prefers-color-scheme: light)" />`,
    `<meta name="theme-color" content="${WEB_COLOURS.dark.theme}" media="(prefers-color-scheme: dark)" />`,
  ];
  if (icons.length > 0) tags.push(`<link rel="apple-touch-icon" href="${attr(icons[0].src)}" />`);
  tags.push(...originHintTags(process.env.EXPO_PUBLIC_CONTENT_BASE_URL));
  // First of all, on a first visit: the content requests, before the faces and the bundle.
  const contentBaseUrl = process.env.EXPO_PUBLIC_CONTENT_BASE_URL || null;
  const defaultPicture = process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL || null;
  tags.push(`<script>${headScript('firstStory', { contentBaseUrl, defaultPicture })}</script>`);
  const firstArticle = { contentBaseUrl, articleChunk: articleChunk ?? null, defaultPicture };
  tags.push(`<script>${headScript('firstArticle', firstArticle)}</script>`);
  // The bundle and the first screen's faces, asked for at once unless a first visit's head draws
  // its own first screen (then they would compete with it).
  const ahead = { scripts: bundle ?? [], fonts: fonts.firstScreen };
  tags.push(`<script>${headScript('fetchAhead', ahead)}</script>`);
  // Before the bundle, on a returning visit: the store's worker starts opening (its files
  // preloaded) while the bundle downloads and runs. A first visit leaves them to the bundle.
  tags.push(`<script>${headScript('earlyStore', store)}</script>`);
  tags.push(`<style id="velnora-fonts">\n${fonts.css}\n</style>`);
  // react-native-web's own page reset, there from the first paint: written only once the bundle
  // runs, it would move what is drawn before (the page by the body's default margin).
  tags.push(`<style id="velnora-page">${PAGE_RESET}</style>`);
  const schemaVersion = storeMigrations[storeMigrations.length - 1].version;
  tags.push(
    `<script id="velnora-lead-picture">${headScript('leadPicture', { schemaVersion })}</script>`,
  );
  return tags.map((tag) => `    ${tag}\n`).join('');
}

const ROOT = '<div id="root"></div>';

/** The page with the first paint's script right after its root element. */
export function withFirstPaint(html: string): string {
  if (!html.includes(ROOT)) throw new Error('index.html has no empty root element');
  const script = `<script>${headScript('firstPaint', { build: buildIdOf(html) })}</script>`;
  return html.replace(ROOT, () => `${ROOT}\n    ${script}`);
}

const BUNDLE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const JS_DIR = ['_expo', 'static', 'js', 'web'];

/**
 * The page with the export's deferred scripts replaced by one deferred script of this build that
 * adds them (src/head/appStartHead.ts): at once, or on a first visit once the head's paint is on
 * screen. A file of its own, not inline: a policy that refuses the inline scripts still starts
 * the app.
 */
export function withAppStart(html: string, dist: string): string {
  const scripts = [...html.matchAll(BUNDLE_SCRIPT)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error('index.html has no deferred bundle scripts');
  const listedIn = 'data-scripts';
  const text = `${headScript('appStart', { listedIn })}\n`;
  const name = `appStart-${contentHash(Buffer.from(text))}.js`;
  mkdirSync(path.join(dist, ...JS_DIR), { recursive: true });
  writeFileSync(path.join(dist, ...JS_DIR, name), text);
  const src = `/${[...JS_DIR, name].join('/')}`;
  let first = true;
  return html.replace(BUNDLE_SCRIPT, () => {
    if (!first) return '';
    first = false;
    return `<script src="${attr(src)}" ${listedIn}="${attr(scripts.join(' '))}" defer></script>`;
  });
}

/** Rewrites the export's index.html; returns the page as written. */
export function rewriteIndexHtml(dist: string, parts: HeadParts): string {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const withLang = html.replace(/<html lang="[^"]*">/, '<html lang="bn">');
  if (!withLang.includes('</title>')) throw new Error('index.html has no <title>');
  const bundle = [...withLang.matchAll(BUNDLE_SCRIPT)].map(([, src]) => src);
  const withHead = withLang.replace('</title>\n', `</title>\n${headTags({ ...parts, bundle })}`);
  const page = withAppStart(withFirstPaint(withHead), dist);
  writeFileSync(file, page);
  return page;
}

const ARTICLE_CHUNK = /^NewsDetailScreen-[0-9a-f]+\.js$/;

/** The article page's chunk in the export, as the page asks for it; null when there is none. */
export function findArticleChunk(dist: string): string | null {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const found = readdirSync(dir).filter((name) => ARTICLE_CHUNK.test(name));
  return found.length === 1 ? `/_expo/static/js/web/${found[0]}` : null;
}

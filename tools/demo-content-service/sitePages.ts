/*
 * Builds small HTML pages under "/bangla" from the corpus and a few fixed texts, and registers the
 * routes that answer with them. Routes that take a name, id or slug look it up first and answer
 * 404 when nothing matches. Text from the records is escaped before it is placed in the shared
 * page frame, whose style sheet sends the browser back to the font route here. That route reads
 * its files through a cache shared by all requests.
 */
import { readFile } from 'node:fs/promises';

import { escapeHtml } from './body';
import type { Corpus } from './corpus';
import { findArticle } from './queries';
import { sendBody, sendHtml } from './responses';
import type { Router } from './router';
import { SECTIONS } from './sections';

// A bare-bones web site behind the addresses the content points at, so links that the app opens
// in its web view show a page of the paper instead of an error (or the app itself).

/** Where the pages' own Bengali face is served, on the pages' origin. */
export const SITE_FONT_ROOT = '/bangla/site-fonts/';
export const SITE_FONT_FAMILY = 'Noto Sans Bengali';

// The app's bundled face, by weight: a machine without a Bengali font would draw boxes.
const SITE_FONTS: ReadonlyMap<string, { weight: number; file: string }> = new Map([
  [
    'noto-sans-bengali-400.ttf',
    {
      weight: 400,
      file: '@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf',
    },
  ],
  [
    'noto-sans-bengali-700.ttf',
    {
      weight: 700,
      file: '@expo-google-fonts/noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf',
    },
  ],
]);

/**
 * Built once at module load. Both faces carry the same family name and differ in weight, so the
 * browser takes the 700 file for bold text such as headings; `swap` shows text in a fallback font
 * until the file arrives.
 */
const FONT_FACES = [...SITE_FONTS]
  .map(
    ([name, { weight }]) =>
      `@font-face{font-family:"${SITE_FONT_FAMILY}";font-weight:${weight};font-display:swap;` +
      `src:url("${SITE_FONT_ROOT}${name}") format("truetype")}`,
  )
  .join('');

/**
 * Escapes `title` itself but inserts `body` as it stands, so callers must escape any text they put
 * into `body`.
 */
export function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="bn"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${FONT_FACES}`,
    `body{font-family:"${SITE_FONT_FAMILY}",sans-serif;margin:16px;line-height:1.6}`,
    'a{color:#2196f3}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

/**
 * Holds promises rather than finished bytes, so requests that arrive while a face is still being
 * read share that one read.
 */
const fontBytes = new Map<string, Promise<Buffer>>();

/** The face's file, read once; only names of the table above, never a path from the request. */
function siteFont(name: string): Promise<Buffer> | undefined {
  const font = SITE_FONTS.get(name);
  if (font === undefined) return undefined;
  let bytes = fontBytes.get(name);
  if (bytes === undefined) {
    // Module resolution finds the installed package, so the path doesn't depend on the working
    // directory.
    bytes = readFile(require.resolve(font.file));
    fontBytes.set(name, bytes);
  }
  return bytes;
}

const INFO_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '1355719': {
    title: 'গোপনীয়তা নীতি',
    text: 'এই অ্যাপ আপনার পছন্দের বিভাগ ও লেখার আকার কেবল আপনার ফোনেই রাখে।',
  },
  '111364': {
    title: 'সহায়তা ও পরিচিতি',
    text: 'খবর পড়তে বিভাগ বেছে নিন, পছন্দের খবর সংরক্ষণ করুন, আর অফলাইনেও পড়ুন।',
  },
};

/**
 * Matches opening and closing tags alike; the empty pieces this leaves are filtered out later. The
 * group must stay non-capturing, because `split` would otherwise add the captured tag names to the
 * text. `\b` keeps `<pre>` from counting as `<p>`.
 */
const BLOCK_BREAK = /<\/?(?:p|div|h[1-6]|blockquote|li|ul|ol|br|tr|table)\b[^>]*>/gi;
const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/**
 * An article body as escaped paragraphs of its text: the site page shows what the article says,
 * never markup or script that came with it.
 */
export function articleTextHtml(html: string): string {
  // The order matters. Script and style elements go first, with their contents, or their code
  // would be shown as text. Tags are stripped before entities are decoded, so a written
  // `&lt;b&gt;` survives as the text `<b>` and is escaped again at the end. Decoding is a single
  // pass: `<p>a &amp;lt; b</p>` splits into an empty piece, `a &amp;lt; b` and another empty
  // piece, and the middle one becomes `a &lt; b`, not `a < b`. The optional `>` also drops a tag
  // cut off at the end of a block.
  const paragraphs = html
    .replace(/<(script|style|template|noscript)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .split(BLOCK_BREAK)
    .map((block) =>
      block
        .replace(/<[^>]*>?/g, ' ')
        .replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity)
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((text) => text !== '');
  return paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
}

export function addSitePages(router: Router, corpus: Corpus): void {
  const site = corpus.siteUrl;

  // The name can hold no slash, so it is always a single path segment.
  router.add('GET', /^\/bangla\/site-fonts\/(?<name>[a-z0-9.-]+)$/, async (req, res) => {
    const bytes = siteFont(req.params.name);
    if (bytes === undefined) {
      sendBody(res, 404, 'text/plain; charset=utf-8', 'not found');
      return;
    }
    res.setHeader('Cache-Control', 'public, max-age=86400');
    sendBody(res, 200, 'font/ttf', await bytes);
  });

  // The slash after `json` is optional. Since the id is digits only, the lookup in the plain
  // object can't reach inherited keys.
  router.add('GET', /^\/bangla\/json\/?getNode\/(?<id>\d+)\/?$/, (req, res) => {
    const info = INFO_PAGES[req.params.id];
    if (info === undefined) {
      sendHtml(res, 404, page('পাওয়া যায়নি', '<h1>পাতাটি পাওয়া যায়নি</h1>'));
      return;
    }
    sendHtml(
      res,
      200,
      page(info.title, `<h1>${escapeHtml(info.title)}</h1><p>${escapeHtml(info.text)}</p>`),
    );
  });

  router.add('GET', /^\/bangla\/?$/, (_req, res) => {
    const items = SECTIONS.map(
      (s) => `<li><a href="${escapeHtml(`${site}/${s.slug}`)}">${escapeHtml(s.name)}</a></li>`,
    );
    sendHtml(res, 200, page('ভেলনোরা', `<h1>ভেলনোরা</h1><ul>${items.join('')}</ul>`));
  });

  router.add('GET', /^\/bangla\/author\/(?<id>[^/]+)\/?$/, (req, res) => {
    const author = corpus.articleContext.authors.find((a) => a.author_id === req.params.id);
    if (author === undefined) {
      sendHtml(res, 404, page('পাওয়া যায়নি', '<h1>লেখক পাওয়া যায়নি</h1>'));
      return;
    }
    const name = author.author_name ?? '';
    sendHtml(
      res,
      200,
      page(name, `<h1>${escapeHtml(name)}</h1><p>${escapeHtml(author.author_bio ?? '')}</p>`),
    );
  });

  // Only the id picks the article; the slug has to fit the pattern but isn't compared with the
  // article's section, so one article answers under different slugs.
  router.add('GET', /^\/bangla\/(?<slug>[a-z-]+)\/news-(?<id>\d+)\/?$/, (req, res) => {
    const article = findArticle(corpus, req.params.id);
    if (article === undefined) {
      sendHtml(res, 404, page('পাওয়া যায়নি', '<h1>খবরটি পাওয়া যায়নি</h1>'));
      return;
    }
    const headline = article.headline ?? '';
    sendHtml(
      res,
      200,
      page(
        headline,
        `<h1>${escapeHtml(headline)}</h1>${articleTextHtml(article.news_content ?? '')}`,
      ),
    );
  });

  router.add('GET', /^\/bangla\/(?<slug>[a-z-]+)\/?$/, (req, res) => {
    const section = SECTIONS.find((s) => s.slug === req.params.slug);
    if (section === undefined) {
      sendHtml(res, 404, page('পাওয়া যায়নি', '<h1>বিভাগটি পাওয়া যায়নি</h1>'));
      return;
    }
    // A known section without an entry in the map gives a page with an empty list, not a 404.
    const items = (corpus.bySection.get(section.id) ?? []).map(
      (a) => `<li><a href="${escapeHtml(a.url ?? '')}">${escapeHtml(a.headline ?? '')}</a></li>`,
    );
    sendHtml(
      res,
      200,
      page(section.name, `<h1>${escapeHtml(section.name)}</h1><ul>${items.join('')}</ul>`),
    );
  });
}

// Articles and sections whose every field tries something: markup and scripts, event handlers,
// script links, SQL wildcards and quotes, very long texts and unpaired surrogates. As the
// content service would send them (JSON keys as it spells them).
import type { Json } from './jsonGenerator';

export const SCRIPT = '<script>alert(1)</script>';
/** An unpaired high and an unpaired low surrogate, and a proper pair between them. */
export const LONE_SURROGATES = 'lone \uD800 high, \uD83D\uDE00 pair, \uDC00 low, end \uD83D';
export const LONG_TEXT = 'দীর্ঘ লেখা, long text. '.repeat(5000).slice(0, 100_000);

/** Paragraph texts that must survive the body's cleaning. */
export const BODY_TEXTS = ['প্রথম অনুচ্ছেদ', 'দ্বিতীয় অনুচ্ছেদ', 'নিরাপদ লিংক', 'শেষ অনুচ্ছেদ'];

/** Link targets that must never become a pressable link. */
export const SCRIPT_HREFS = [
  'javascript:alert(4)',
  'JaVaScRiPt:alert(5)',
  ' javascript:alert(6)',
  'java\tscript:alert(7)',
  'data:text/html,<script>alert(8)</script>',
  'vbscript:msgbox(9)',
  'file:///etc/passwd',
];

export const SAFE_HREF = 'https://news.example/bangla/sports/story-0012345';

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export const HOSTILE_BODY = [
  `<p>${BODY_TEXTS[0]}</p>`,
  SCRIPT,
  '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>',
  '<img src="x" onerror="alert(2)" ONLOAD="alert(3)">',
  `<p onclick="alert(4)" OnMouseOver="alert(5)">${BODY_TEXTS[1]}</p>`,
  ...SCRIPT_HREFS.map((href) => `<a href="${attribute(href)}">link</a>`),
  // The tab hidden in an entity: decoded while parsing.
  '<a href="jav&#x09;ascript:alert(10)">link</a>',
  '<a href="&#106;avascript:alert(11)">link</a>',
  `<a href="${SAFE_HREF}" onmouseover="alert(12)">${BODY_TEXTS[2]}</a>`,
  '<a href="mailto:desk@news.example">mail</a>',
  '<iframe src="javascript:alert(13)"></iframe>',
  '<svg onload="alert(14)"><script>alert(15)</script></svg>',
  '<style>p{background:url("javascript:alert(16)")}</style>',
  '<noscript><p title="</noscript><img src=x onerror=alert(17)>"></p></noscript>',
  '<form action="javascript:alert(18)"><button onclick="alert(19)">go</button></form>',
  '<object data="javascript:alert(20)"></object><embed src="javascript:alert(21)">',
  `<p>${BODY_TEXTS[3]} ${LONE_SURROGATES}</p>`,
  `<p>${LONG_TEXT}</p>`,
].join('\n');

/** Featured video references that try to break out of the embed URL or page. */
export const HOSTILE_VIDEOS = [
  '"><script>alert(1)</script>',
  'https://video.example//v/abc_DEF-123"><script>alert(1)</script>',
  "//v/' onload='alert(1)",
  'javascript:alert(1)',
  '%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  `x${LONE_SURROGATES}y`,
  '<>',
];

/** Ids and section values made of SQL wildcards, quotes and near-misses of each other. */
export const HOSTILE_IDS = ['%', '_', '1%', '1_', '1x', "'", '"', "'; DROP TABLE news; --", '\\'];
export const HOSTILE_SECTION_IDS = ['5%', '5_', '55', "5'", '5"'];
export const HOSTILE_SECTION_NAMES = ['50%_off', '50x_off', '50% off', "O'Brien", 'say "hi"', '_'];

const author = (n: number): Json => ({
  author_id: `${n}'; --`,
  author_name: `<img src=x onerror=alert(${n})> ${LONE_SURROGATES}`,
  author_bio: LONG_TEXT,
  author_link: 'javascript:alert(1)',
  author_image: '"><script>alert(1)</script>',
});

const image = (n: number): Json => ({
  img_title: SCRIPT,
  img_caption: `caption ${n} ${LONE_SURROGATES}`,
  img_url: `https://img.example/${n}.jpg?a=1&b="2"`,
  img_original: 'javascript:alert(1)',
  img_thumb: `%_${n}`,
});

function article(n: number, id: string, categoryid: string, category: string): Json {
  return {
    id,
    shoulder: `${SCRIPT} ${LONE_SURROGATES}`,
    headline: n === 0 ? LONG_TEXT : `<b onmouseover="alert(${n})">শিরোনাম ${n}</b> ${id}`,
    subhead: `'; DELETE FROM news; -- ${n}`,
    byline: `"${category}" ${LONE_SURROGATES}`,
    news_excerpt: '%%__%%',
    news_content: HOSTILE_BODY,
    hide_featured_image: n % 2 === 0,
    featured_video: HOSTILE_VIDEOS[n % HOSTILE_VIDEOS.length],
    categoryid,
    category,
    author: [author(n), author(n + 100)],
    relatednewsids: `${id},%,_`,
    newstype: `type'${n}`,
    publishdatetime: '2024-05-01 09:30:00',
    updatedatatime: `<script>${n}</script>`,
    created: String(1_714_550_000 + n),
    updated: String(1_714_560_000 + n),
    url: `javascript:alert(${n})`,
    images: [image(n), image(n + 100)],
  };
}

/** One article per hostile id, in the hostile sections in turn, plus one whose id is unpaired. */
export const HOSTILE_ARTICLES: Json[] = [...HOSTILE_IDS, `id ${LONE_SURROGATES}`].map((id, n) =>
  article(
    n,
    id,
    HOSTILE_SECTION_IDS[n % HOSTILE_SECTION_IDS.length],
    HOSTILE_SECTION_NAMES[n % HOSTILE_SECTION_NAMES.length],
  ),
);

const section = (id: string, n: number): Json => ({
  id,
  name: HOSTILE_SECTION_NAMES[n % HOSTILE_SECTION_NAMES.length],
  color: '#4A148C',
  layout: 'regular',
  sub_layout: 'image',
  theme: n % 2 === 0 ? 'light' : 'dark',
  img_url: `assets/${id}"><script>alert(1)</script>.png`,
});

export const HOSTILE_CONFIG: Json = {
  version: SCRIPT,
  homepage: HOSTILE_SECTION_IDS.map(section),
  multimedia: [],
  categorylist: [...HOSTILE_SECTION_IDS, `id ${LONE_SURROGATES}`].map(section),
};

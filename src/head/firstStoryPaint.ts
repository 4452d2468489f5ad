// A first visit's home drawn by the page's head from its two answers, before the bundle has run:
// the app bar, the home tabs, the first section's tiles and the bottom bar, at the sizes the app
// draws them (its reading column, the 16:9 lead picture, the tiles' paddings and type), so the
// app's own redraw of the lead picture is no larger than this one and the largest paint stays
// the head's. The app takes it away once it has drawn (firstPaint.ts `releaseFirstPaint`).
import { iconArtwork, type Artwork } from '@/common/widgets/icons/iconArtwork';
import { READING_COLUMN_WIDTH } from '@/common/widgets/layout/columnLayout';

import { el, icon, picture, TEXTS_HELD_CLASS } from './headPaint';
import type { FirstStoryScreen, PaintTile } from './firstStoryScreen';

/** The home's tab names, as the app labels them. */
export const HOME_TABS = ['শীর্ষ খবর ', 'আজকের খবর'] as const;

const BOTTOM_TABS: readonly { label: string; art: Artwork; size: number }[] = [
  { label: 'Home', art: iconArtwork.menu_home_icon, size: 16 },
  { label: 'For You', art: iconArtwork.menu_for_you_icon, size: 18 },
  { label: 'Video', art: iconArtwork.menu_video_icon, size: 12 },
  { label: 'Categories', art: iconArtwork.menu_topics_icon, size: 12 },
  { label: 'Settings', art: iconArtwork.settings_icon, size: 16 },
];

const INK = '#161616';
/** The bottom bar's label line and its gap to the icon: the room a held label keeps. */
const NAV_LABEL_LINE = 15.6;
const NAV_GAP = 2;
const HINT = '#767676';

/** The app's light theme at the sizes its home draws (react-native-web's own text rules). */
export const FIRST_STORY_STYLES = `
*{box-sizing:border-box;margin:0;padding:0}
.page{position:absolute;top:0;right:0;bottom:0;left:0;display:flex;justify-content:center;background:#e8e8e8}
.col{display:flex;flex-direction:column;width:100%;max-width:${READING_COLUMN_WIDTH}px;height:100%;background:#fff;overflow:hidden}
@media (min-width:${READING_COLUMN_WIDTH + 1}px){.col{box-shadow:0 0 16px rgba(0,0,0,.15)}}
.txt{white-space:pre-wrap;overflow-wrap:break-word}
.bar{flex:none;height:100px;background:#fff}
.tools{height:56px;padding:0 16px;display:flex;align-items:center;justify-content:space-between}
.btn{width:44px;height:44px;display:flex;align-items:center;justify-content:center}
svg{display:block}
.tabs{flex:none;height:48px;display:flex}
.tab{position:relative;display:flex;align-items:center;height:48px;padding:10px 12px;font:16px/24px Roboto_700;color:${INK};white-space:pre}
.on::after{content:"";position:absolute;left:0;right:0;bottom:0;height:2px;background:#000}
.off .sizer{visibility:hidden}
.off .name{position:absolute;top:12px;left:12px;right:12px;text-align:center;font-family:Roboto;color:${HINT}}
.feed{flex:1;min-height:0;overflow:hidden;background:#ededed;padding:12px 12px 0}
.card{background:#fff;border-radius:12px;overflow:hidden;margin-bottom:2px}
.pic{position:relative;width:100%;aspect-ratio:16/9;overflow:hidden}
img{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;display:block}
.body{display:flex;flex-direction:column;gap:6px;padding:12px}
.headline{font:20px/30px TiemposHeadline_700;color:#000}
.excerpt{font:14px/23.8px Roboto;color:#696969}
.label{font:12px/15.6px Roboto_700}
.small{display:flex;gap:12px;padding:12px}
.spic{position:relative;flex:none;width:80px;height:45px;border-radius:6px;overflow:hidden}
.stext{flex:1;min-width:0;display:flex;flex-direction:column;gap:4px}
.shead{font:16px/24px TiemposHeadline_600;color:#000}
.nav{flex:none;height:44px;display:flex;background:#fff}
.ntab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${NAV_GAP}px}
.nicon{height:18px;display:flex;flex-direction:column;justify-content:flex-end}
.nlabel{font:12px/${NAV_LABEL_LINE}px Roboto;color:${HINT};white-space:nowrap}
.nav .here{color:${INK}}
.${TEXTS_HELD_CLASS} .tabs>*,.${TEXTS_HELD_CLASS} .body,.${TEXTS_HELD_CLASS} .small,.${TEXTS_HELD_CLASS} .nlabel{display:none}
.${TEXTS_HELD_CLASS} .nicon{margin-bottom:${NAV_LABEL_LINE + NAV_GAP}px}
`;

function appBar(doc: Document): HTMLElement {
  const bar = el(doc, 'bar');
  const tools = el(doc, 'tools');
  for (const [art, size] of [
    [iconArtwork.hamburger, 22],
    [iconArtwork.velnora_logo, 31],
    [iconArtwork.search_icon, 22],
  ] as const) {
    const box = el(doc, art === iconArtwork.velnora_logo ? 'logo' : 'btn');
    // The app bar draws its wordmark in black.
    box.appendChild(icon(doc, art, size, art === iconArtwork.velnora_logo ? '#000' : undefined));
    tools.appendChild(box);
  }
  bar.appendChild(tools);
  return bar;
}

function homeTabs(doc: Document): HTMLElement {
  const tabs = el(doc, 'tabs');
  HOME_TABS.forEach((name, index) => {
    if (index === 0) {
      tabs.appendChild(el(doc, 'tab on', name));
      return;
    }
    // Sized by its bold name, as the app sizes a tab, drawn in the regular one.
    const tab = el(doc, 'tab off');
    tab.appendChild(el(doc, 'sizer', name));
    tab.appendChild(el(doc, 'name', name));
    tabs.appendChild(tab);
  });
  return tabs;
}

function frame(doc: Document, className: string, url: string | null): HTMLElement {
  const box = el(doc, className);
  const image = picture(doc, url);
  if (image !== null) box.appendChild(image);
  return box;
}

function label(doc: Document, tile: PaintTile, colour: string): HTMLElement {
  const text = el(doc, 'label txt', tile.section);
  text.style.color = colour;
  return text;
}

function largeTile(doc: Document, tile: PaintTile, colour: string): HTMLElement {
  const card = el(doc, 'card');
  if (tile.framed) card.appendChild(frame(doc, 'pic', tile.picture));
  const body = el(doc, 'body');
  body.appendChild(el(doc, 'headline txt', tile.headline));
  body.appendChild(el(doc, 'excerpt txt', `"${tile.excerpt}"`));
  body.appendChild(label(doc, tile, colour));
  card.appendChild(body);
  return card;
}

function smallTile(doc: Document, tile: PaintTile, colour: string): HTMLElement {
  const card = el(doc, 'card small');
  card.appendChild(frame(doc, 'spic', tile.picture));
  const texts = el(doc, 'stext');
  texts.appendChild(el(doc, 'shead txt', tile.headline));
  texts.appendChild(label(doc, tile, colour));
  card.appendChild(texts);
  return card;
}

function bottomBar(doc: Document): HTMLElement {
  const nav = el(doc, 'nav');
  BOTTOM_TABS.forEach(({ label: name, art, size }, index) => {
    const tab = el(doc, 'ntab');
    const box = el(doc, 'nicon');
    box.appendChild(icon(doc, art, size, index === 0 ? INK : HINT));
    tab.appendChild(box);
    tab.appendChild(el(doc, index === 0 ? 'nlabel here' : 'nlabel', name));
    nav.appendChild(tab);
  });
  return nav;
}

/** The home's first screen for `screen`, as elements to show in the head's paint. */
export function firstStoryContent(doc: Document, screen: FirstStoryScreen): HTMLElement {
  // The lead picture first: the texts, and the tiles they place, come once it is on screen.
  const page = el(doc, `page ${TEXTS_HELD_CLASS}`);
  const column = el(doc, 'col');
  column.appendChild(appBar(doc));
  column.appendChild(homeTabs(doc));
  const feed = el(doc, 'feed');
  for (const tile of screen.tiles) {
    feed.appendChild((tile.large ? largeTile : smallTile)(doc, tile, screen.colour));
  }
  column.appendChild(feed);
  column.appendChild(bottomBar(doc));
  page.appendChild(column);
  return page;
}

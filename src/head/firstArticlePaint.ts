// A first visit's article preview drawn by the page's head from its answer, before the bundle has
// run, at the sizes the app's preview draws it (its reading column, the texts' blocks, the
// full-width 16:9 picture), so the app's own picture is no larger than this one. The article page
// takes it away once it has drawn (firstPaint.ts `releaseFirstPaint`).
import { READING_COLUMN_WIDTH } from '@/common/widgets/layout/columnLayout';

import { el, picture } from './headPaint';
import type { FirstArticleScreen } from './firstArticleScreen';

/** The app's light article page as its preview draws it. */
export const FIRST_ARTICLE_STYLES = `
*{box-sizing:border-box;margin:0;padding:0}
.page{position:absolute;top:0;right:0;bottom:0;left:0;display:flex;justify-content:center;background:#e8e8e8}
.col{width:100%;max-width:${READING_COLUMN_WIDTH}px;height:100%;background:#ededed;overflow:hidden}
@media (min-width:${READING_COLUMN_WIDTH + 1}px){.col{box-shadow:0 0 16px rgba(0,0,0,.15)}}
.txt{white-space:pre-wrap;overflow-wrap:break-word}
.block{padding:6px 12px}
.headline{font:20px/30px TiemposHeadline_700;color:#000}
.excerpt{font:16px/24px Roboto;color:#696969}
.pic{position:relative;width:100%;aspect-ratio:16/9;overflow:hidden}
img{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;display:block}
`;

/** The article's preview for `screen`, as elements to show in the head's paint. */
export function firstArticleContent(doc: Document, screen: FirstArticleScreen): HTMLElement {
  const page = el(doc, 'page');
  const column = el(doc, 'col');
  const headline = el(doc, 'block');
  headline.appendChild(el(doc, 'headline txt', screen.headline));
  column.appendChild(headline);
  const excerpt = el(doc, 'block');
  excerpt.appendChild(el(doc, 'excerpt txt', screen.excerpt));
  column.appendChild(excerpt);
  if (screen.framed) {
    const frame = el(doc, 'pic');
    const image = picture(doc, screen.picture);
    if (image !== null) frame.appendChild(image);
    column.appendChild(frame);
  }
  page.appendChild(column);
  return page;
}

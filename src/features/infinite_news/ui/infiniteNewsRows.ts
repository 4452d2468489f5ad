import type { InfiniteState } from '@/features/infinite_news/domain/infiniteState';
import type { News } from '@/features/news_feed/domain/news';

// A section list is drawn as one flat list of rows so that only the rows near the screen mount.

/** How many small tiles come before the banner and the slider. */
export const TILES_BEFORE_BANNER = 15;
/** The slider holds the articles after those, up to this position. */
export const SLIDER_END = 20;

export interface SpinnerRow {
  readonly type: 'spinner';
  readonly key: 'spinner';
}

export interface TileRow {
  readonly type: 'tile';
  readonly key: string;
  readonly news: News;
  /** First tile of its run: the block starts with rounded corners. */
  readonly roundedTop: boolean;
}

export interface BannerRow {
  readonly type: 'banner';
  readonly key: 'banner';
}

export interface SliderRow {
  readonly type: 'slider';
  readonly key: 'slider';
  readonly news: readonly News[];
}

export interface ErrorRow {
  readonly type: 'error';
  readonly key: 'error';
  readonly error: unknown;
  /** Nothing was loaded before the failure: retry from the first page, not the next one. */
  readonly retryFirstPage: boolean;
  /** Above stored articles shown in place of the failed first page: a notice, not a screen. */
  readonly notice?: boolean;
}

export interface EndRow {
  readonly type: 'end';
  readonly key: 'end';
}

export type InfiniteNewsRow = SpinnerRow | TileRow | BannerRow | SliderRow | ErrorRow | EndRow;

export type InfiniteNewsRowType = InfiniteNewsRow['type'];

/** Recycling pools: rows of one type share views. */
export function infiniteNewsRowType(row: InfiniteNewsRow): InfiniteNewsRowType {
  return row.type;
}

/** The list the state carries; none while the first page loads. */
function articlesOf(state: InfiniteState<readonly News[]>): readonly News[] | null {
  return state.kind === 'refreshing' ? null : state.data;
}

/** Which page the error view's retry asks for: the first when nothing is shown yet. */
export function retriesFirstPage(state: InfiniteState<readonly News[]>): boolean {
  return (articlesOf(state)?.length ?? 0) === 0;
}

/** Keys by article id, stable as pages are appended; a repeated article gets a counter. */
function tileKeys(articles: readonly News[]): string[] {
  const seen = new Map<string, number>();
  return articles.map((news) => {
    const id = news.newsId ?? news.typedNewsId;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? `tile:${id}` : `tile:${id}#${count}`;
  });
}

function tiles(articles: readonly News[], keys: readonly string[], from: number): TileRow[] {
  return articles.map((news, i) => ({
    type: 'tile',
    key: keys[from + i],
    news,
    roundedTop: i === 0,
  }));
}

/**
 * The rows of a section list: a spinner while the first page loads; the articles (15 small tiles,
 * the banner, a slider of articles 16 to 20, then the rest); the error view; the end line. With
 * `showsStored` the articles are the stored ones standing in for a failed first page, and the
 * failure comes first, as a notice whose retry asks for the first page.
 */
export function buildInfiniteNewsRows(
  state: InfiniteState<readonly News[]>,
  showsStored = false,
): InfiniteNewsRow[] {
  const rows: InfiniteNewsRow[] = [];
  if (state.kind === 'refreshing') rows.push({ type: 'spinner', key: 'spinner' });
  const notice = showsStored && state.kind === 'error';
  if (notice) {
    rows.push({ type: 'error', key: 'error', error: state.error, retryFirstPage: true, notice });
  }

  const articles = articlesOf(state) ?? [];
  if (articles.length > 0) {
    const keys = tileKeys(articles);
    rows.push(...tiles(articles.slice(0, TILES_BEFORE_BANNER), keys, 0));
    rows.push({ type: 'banner', key: 'banner' });
    rows.push({
      type: 'slider',
      key: 'slider',
      news: articles.slice(TILES_BEFORE_BANNER, SLIDER_END),
    });
    rows.push(...tiles(articles.slice(SLIDER_END), keys, SLIDER_END));
  }

  if (state.kind === 'error' && !notice) {
    rows.push({
      type: 'error',
      key: 'error',
      error: state.error,
      retryFirstPage: retriesFirstPage(state),
    });
  }
  if (state.kind === 'allLoaded') rows.push({ type: 'end', key: 'end' });
  return rows;
}

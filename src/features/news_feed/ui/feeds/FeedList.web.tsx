import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { afterPaintWhenIdle } from '@/common/helpers/afterPaintWhenIdle';
import { READING_COLUMN_WIDTH } from '@/common/widgets/layout/columnLayout';
import { watchCellSize } from '@/common/widgets/list/cellSizes';

import type { FeedListProps } from './feedListProps';
import {
  estimatedHeightFrom,
  estimatedRowHeight,
  FEED_PADDING,
  rowsFilling,
} from './feedRowHeights';
import type { FeedRow } from './feedRows';

/** The first render draws this many window heights: a margin for rows taller than estimated. */
const FIRST_SCREENS = 1.25;
/** The page's first idle moment draws this many screens below the first. */
const IDLE_SCREENS = 1;
/** Scrolling draws rows this many screens below the one in view, before the reader gets there. */
const AHEAD_SCREENS = 2;
/** A row this near the drawn rows' end taking the focus (Tab) draws the next rows. */
const FOCUS_AHEAD_ROWS = 3;
const FOCUS_SLICE_ROWS = 6;
/** A window not measured yet (0 high) is taken for a small phone's. */
const MIN_SCREEN_HEIGHT = 640;

interface Drawn {
  readonly rows: readonly FeedRow[];
  /** How many leading rows are drawn. */
  readonly count: number;
}

/** How many leading rows of `rows` hold every row drawn of the rows before. */
function drawnUpTo(before: Drawn, rows: readonly FeedRow[]): number {
  const last = before.rows[Math.min(before.count, before.rows.length) - 1];
  return last === undefined ? 0 : rows.findIndex((row) => row.key === last.key) + 1;
}

/** At least `count` rows drawn. */
function drawnTo(now: Drawn, count: number): Drawn {
  return count > now.count ? { rows: now.rows, count } : now;
}

/**
 * The cell of one row. Off screen the browser neither lays out nor paints its inside
 * (`content-visibility`), holding its place at its last drawn height, or an estimate before.
 */
function cellStyle(row: FeedRow, width: number): ViewStyle {
  // Browser-only style properties that react-native's style type does not know.
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${estimatedRowHeight(row, width)}px`,
  } as ViewStyle;
}

interface FeedCellProps {
  row: FeedRow;
  width: number;
  onFocus: () => void;
  children: ReactNode;
}

/**
 * One row's cell. Once drawn, it holds its place at its own drawn height: the browser's memory
 * of it goes while the page is covered (another screen in front), and the estimate would move
 * what is in view when it comes back.
 */
function FeedCell({ row, width, onFocus, children }: FeedCellProps) {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const element = cell.current as unknown as HTMLElement | null;
    if (element === null) return;
    return watchCellSize(element, ({ height }) => {
      // A covered page draws nothing: the place stays as last drawn.
      if (height > 0) element.style.setProperty('contain-intrinsic-size', `auto ${height}px`);
    });
  }, []);
  return (
    <View ref={cell} style={cellStyle(row, width)} onFocus={onFocus}>
      {children}
    </View>
  );
}

/**
 * The place of the rows not drawn yet: the scroll bar keeps its length, and a fling or the End
 * key goes as far as it would with every row drawn. The browser never holds the view to it as
 * rows come in above it (`overflow-anchor`).
 */
function spacerStyle(height: number): ViewStyle {
  // A browser-only style property that react-native's style type does not know.
  return { height, overflowAnchor: 'none' } as ViewStyle;
}

/**
 * The feed's rows as plain views in document order (so Tab walks them as they read), without a
 * list library: the first render draws the rows of the first screen, the page's next idle moment
 * those of the screen below, and scrolling (or Tab) the next ones before the reader gets there.
 * A row once drawn stays mounted with its state.
 */
export function FeedList({
  rows,
  renderRow,
  renderScrollComponent: ScrollComponent,
  onScroll,
  contentContainerStyle,
}: FeedListProps) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, READING_COLUMN_WIDTH);
  const screenHeight = Math.max(window.height, MIN_SCREEN_HEIGHT);
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    rows,
    count: rowsFilling(rows, width, screenHeight * FIRST_SCREENS - FEED_PADDING),
  }));
  if (drawn.rows !== rows) {
    // New rows (an opened block, a refresh): every row drawn before stays drawn.
    setDrawn({ rows, count: Math.max(drawn.count, drawnUpTo(drawn, rows)) });
  }
  const count = Math.min(drawn.count, rows.length);

  // The screen below the first, once the first is painted and the page is idle; a tap first.
  const drawScreenBelow = useEffectEvent(() =>
    startTransition(() =>
      setDrawn((now) =>
        drawnTo(now, rowsFilling(now.rows, width, screenHeight * (1 + IDLE_SCREENS))),
      ),
    ),
  );
  const allDrawn = count >= rows.length;
  useEffect(() => {
    if (allDrawn) return;
    return afterPaintWhenIdle(() => drawScreenBelow());
  }, [allDrawn]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setDrawn((now) => {
        const drawnEnd = contentSize.height - estimatedHeightFrom(now.rows, width, now.count);
        const missing = contentOffset.y + layoutMeasurement.height * (1 + AHEAD_SCREENS) - drawnEnd;
        return missing <= 0 ? now : drawnTo(now, rowsFilling(now.rows, width, missing, now.count));
      });
    },
    [onScroll, width],
  );

  const focusRow = useCallback((index: number) => {
    setDrawn((now) =>
      index + FOCUS_AHEAD_ROWS < now.count ? now : drawnTo(now, index + 1 + FOCUS_SLICE_ROWS),
    );
  }, []);

  return (
    <ScrollComponent
      onScroll={handleScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    >
      {rows.slice(0, count).map((row, index) => (
        <FeedCell key={row.key} row={row} width={width} onFocus={() => focusRow(index)}>
          {renderRow(row)}
        </FeedCell>
      ))}
      {count < rows.length ? (
        <View style={spacerStyle(estimatedHeightFrom(rows, width, count))} />
      ) : null}
    </ScrollComponent>
  );
}

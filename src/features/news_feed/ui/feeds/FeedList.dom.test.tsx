/*
 * Mounts FeedList in jsdom and checks which rows are in the document after the first render, an
 * idle moment, a scroll, a focus and a change of rows. Animation frames are faked and idle
 * callbacks wait in a queue until paintAndIdle runs them, so a test that skips it sees only what
 * rendering, scrolling or focusing drew. Without layout, amounts are compared through row
 * estimates, and a kept row is proved by its DOM node and its press count.
 */
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type FakeFrames, installFakeFrames } from '@/common/widgets/animation/testing/fakeFrames';
import { PullToRefresh } from '@/common/widgets/refresh/PullToRefresh';
import { renderInDom } from '@/common/widgets/testing/renderInDom';
import { createProviderScope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { RefreshController } from '@/core/hooks';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { group, section } from '@/features/news_feed/ui/testing/feedFixtures';

import { FeedList } from './FeedList';
import { estimatedRowHeight } from './feedRowHeights';
import { buildFeedRows, type FeedRow } from './feedRows';

// jsdom lays nothing out: the list goes by its estimates, in a phone's window.
const WIDTH = 412;
/**
 * Above the list's minimum of 640, so the screen amounts follow from it: the first render fills
 * 800 * 1.25 = 1000 less the feed's padding, and the idle moment fills up to 800 * 2 = 1600.
 */
const HEIGHT = 800;

beforeAll(() => {
  const root = document.documentElement;
  // An own property hides the inherited getter; it must be configurable, or afterAll could not
  // delete it to bring the getter back.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: HEIGHT });
  // The window size is read again on resize, so the event has to follow both definitions.
  window.dispatchEvent(new Event('resize'));
});
afterAll(() => {
  const root = document.documentElement as unknown as Record<string, unknown>;
  delete root.clientWidth;
  delete root.clientHeight;
  window.dispatchEvent(new Event('resize'));
});

let frames: FakeFrames;
let idle: IdleRequestCallback[];
beforeEach(() => {
  frames = installFakeFrames();
  idle = [];
  // push returns the new length, which serves as a non-zero handle.
  globalThis.requestIdleCallback = (callback) => idle.push(callback);
});
afterEach(() => {
  frames.restore();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

/** The page paints, then has an idle moment. */
async function paintAndIdle() {
  await act(async () => {
    frames.frame(16);
    // Lets tasks queued by the frame run before the idle callbacks are collected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // splice empties the queue first, so a callback asking for another idle moment waits for the
    // next paintAndIdle.
    for (const callback of idle.splice(0)) {
      callback({ didTimeout: false, timeRemaining: () => 50 });
    }
  });
}

/**
 * Eight groups of four articles, more than two screens hold, so some rows are still undrawn after
 * the idle step. Only the second group is collapsible.
 */
const feed = Array.from({ length: 8 }, (_, i) =>
  group(section(`${i + 1}`, i === 1 ? { layout: NewsLayout.collapsible } : {}), 4),
);
const overrides = new NewsFeedLayoutOverrides();

/** A row with state of its own: a button counting its presses. */
function Row({ row }: { row: FeedRow }) {
  // A remounted row would start again at 0, so the count in its text shows whether the row was
  // kept.
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID={row.key} accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`${row.key} pressed ${presses}`}</Text>
    </Pressable>
  );
}
const renderRow = (row: FeedRow) => <Row row={row} />;

function list(rows: readonly FeedRow[], onScroll?: (y: number) => void) {
  return (
    <ProviderScope scope={createProviderScope()}>
      <PullToRefresh controller={new RefreshController()} onRefresh={() => undefined}>
        {({ renderScrollComponent }) => (
          <FeedList
            rows={rows}
            renderRow={renderRow}
            renderScrollComponent={renderScrollComponent}
            onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
          />
        )}
      </PullToRefresh>
    </ProviderScope>
  );
}

function show(rows: readonly FeedRow[], onScroll?: (y: number) => void) {
  const view = renderInDom(list(rows, onScroll));
  /** The keys of the drawn rows' buttons, in document (and Tab) order. */
  const drawnKeys = () =>
    Array.from(view.container.querySelectorAll<HTMLElement>('[role="button"][data-testid]')).map(
      (element) => element.dataset.testid ?? '',
    );
  return { view, drawnKeys };
}

/**
 * Uses WIDTH directly, which matches the list as long as WIDTH does not exceed the reading
 * column's width.
 */
const estimated = (rows: readonly FeedRow[]) =>
  rows.reduce((sum, row) => sum + estimatedRowHeight(row, WIDTH), 0);

describe('FeedList in the browser', () => {
  const rows = buildFeedRows(feed, overrides);

  it('draws the first screen in its first render, the screen below when idle, in reading order', async () => {
    const { view, drawnKeys } = show(rows);
    const first = drawnKeys();
    // Comparing with a leading slice proves order and the absence of gaps together, whatever the
    // number of rows drawn.
    expect(first).toEqual(rows.slice(0, first.length).map((row) => row.key));
    expect(estimated(rows.slice(0, first.length))).toBeGreaterThanOrEqual(HEIGHT);
    expect(first.length).toBeLessThan(rows.length);
    // The rows not drawn yet hold their estimated place below the drawn ones.
    const content = view.byTestId(rows[0].key).parentElement?.parentElement as HTMLElement;
    // The spacer is the content's last child only while some rows are undrawn, which the check
    // above ensures.
    const spacer = content.lastElementChild as HTMLElement;
    expect(spacer.style.height).toBe(`${estimated(rows.slice(first.length))}px`);

    await paintAndIdle();
    const next = drawnKeys();
    expect(next).toEqual(rows.slice(0, next.length).map((row) => row.key));
    expect(estimated(rows.slice(0, next.length))).toBeGreaterThanOrEqual(2 * HEIGHT);
    expect(next.length).toBeLessThan(rows.length);
  });

  it('draws the rows ahead of a scroll at once, and keeps every drawn row with its state', async () => {
    const { view, drawnKeys } = show(rows);
    const lead = view.byTestId(rows[0].key);
    act(() => lead.click());
    expect(lead.textContent).toBe(`${rows[0].key} pressed 1`);
    const before = drawnKeys().length;

    // Button in its cell, in the scroll view's content, in the scroll view.
    const scrollNode = lead.parentElement?.parentElement?.parentElement as HTMLElement;
    // Laid out, as a shown list is (jsdom lays nothing out).
    Object.defineProperty(scrollNode, 'offsetHeight', { configurable: true, value: HEIGHT });
    // Setting scrollTop in jsdom fires no event, so the scroll is dispatched by hand.
    act(() => {
      scrollNode.scrollTop = 1500;
      scrollNode.dispatchEvent(new Event('scroll'));
    });
    const after = drawnKeys();
    // Counts only the rows this scroll added, from the old end to the new one.
    expect(estimated(rows.slice(before, after.length))).toBeGreaterThanOrEqual(1500);
    expect(after).toEqual(rows.slice(0, after.length).map((row) => row.key));
    // The same DOM node, not just an equal one: the row was never unmounted.
    expect(view.byTestId(rows[0].key)).toBe(lead);
    expect(lead.textContent).toBe(`${rows[0].key} pressed 1`);
  });

  it('draws the next rows when Tab reaches the last drawn ones', () => {
    const { view, drawnKeys } = show(rows);
    const before = drawnKeys();
    // Focus on the button bubbles to its cell. With n rows drawn the last index is n - 1, so the
    // list draws up to n + 6, or to the end if that comes sooner.
    act(() => view.byTestId(before[before.length - 1]).focus());
    const after = drawnKeys();
    expect(after.length).toBeGreaterThan(before.length);
    expect(after).toEqual(rows.slice(0, after.length).map((row) => row.key));
  });

  it('keeps the rows drawn before when rows come in between (an opened block)', async () => {
    const { view, drawnKeys } = show(rows);
    await paintAndIdle();
    const before = drawnKeys();
    const lastDrawn = view.byTestId(before[before.length - 1]);
    act(() => lastDrawn.click());

    // Opens the second group's block, putting its tiles in the middle of the list, so a count kept
    // from before would cut off rows already drawn at the end.
    const opened = buildFeedRows(feed, overrides, { expanded: new Set(['more:2']) });
    expect(opened.length).toBeGreaterThan(rows.length);
    view.rerender(list(opened));

    const after = drawnKeys();
    expect(after).toEqual(opened.slice(0, after.length).map((row) => row.key));
    // The link of the opened block gives way to its tiles, so keys starting with "more" are left
    // out of the comparison.
    expect(after).toEqual(expect.arrayContaining(before.filter((key) => !key.startsWith('more'))));
    expect(view.byTestId(before[before.length - 1])).toBe(lastDrawn);
    expect(lastDrawn.textContent).toMatch(/pressed 1$/);
  });

  // The web list's own handler passes on each event it gets, so a covered scroller's event has to
  // be dropped before it reaches the list.
  it('reports no scroll told while the page is covered: its scroller, not laid out, reads 0', async () => {
    const reported: number[] = [];
    const { view } = show(rows, (y) => reported.push(y));
    const scrollNode = view.byTestId(rows[0].key).parentElement?.parentElement
      ?.parentElement as HTMLElement;
    const scrollTo = async (y: number) => {
      act(() => {
        scrollNode.scrollTop = y;
        scrollNode.dispatchEvent(new Event('scroll'));
      });
      // The scroll view tells the scroll's end a moment later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    };
    await scrollTo(0); // covered: jsdom's elements, like a hidden one, have no height
    expect(reported).toEqual([]);
    Object.defineProperty(scrollNode, 'offsetHeight', { configurable: true, value: HEIGHT });
    await scrollTo(300);
    expect(reported).toEqual([300, 300]); // the scroll, then its end
  });
});

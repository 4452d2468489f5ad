/*
 * Tests the browser's list cell against a fake resize observer, since sizes can only come from the
 * test here. A case renders a cell, finds it as the parent of its row, and calls `resize`, which
 * runs the callback the cell's module registered and so reaches `onLayout`.
 */
import { act, createRef } from 'react';
import { Text, type View } from 'react-native';

import { renderInDom } from '../testing/renderInDom';
import { ListCell } from './ListCell';

// The page's resize observer, driven by the test: jsdom lays nothing out.
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  resize(target: Element, width: number, height: number) {
    // Like a real observer, it reports only elements still watched; the unmount check relies on
    // this.
    if (!this.watched.has(target)) return;
    const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: height }] };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/**
 * The cells share one observer, created on first use, so the test reaches it through `all` instead
 * of holding it.
 */
const resize = (target: Element, width: number, height: number) =>
  act(() => FakeResizeObserver.all.forEach((o) => o.resize(target, width, height)));

beforeAll(() => {
  // Must be in place before the first cell mounts: with no `ResizeObserver` defined, watching does
  // nothing and no size is reported.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

describe('ListCell in the browser', () => {
  it('hands the list its element and tells it each new size, measuring nothing else', () => {
    const onLayout = jest.fn();
    const ref = createRef<View>();
    const view = renderInDom(
      <ListCell ref={ref} onLayout={onLayout} style={{ position: 'absolute', top: 40 }}>
        <Text testID="row">Row</Text>
      </ListCell>,
    );
    const cell = view.byTestId('row').parentElement as HTMLElement;
    expect(ref.current).toBe(cell);
    expect(cell.style.top).toBe('40px');

    // Ancestors' offsets must not be read on the way: a recycled cell reports in the same task.
    const offsetParent = jest.spyOn(HTMLElement.prototype, 'offsetParent', 'get');
    resize(cell, 366, 104);
    resize(cell, 366, 152);
    expect(offsetParent).not.toHaveBeenCalled();
    offsetParent.mockRestore();
    // Only width and height are compared, because x and y are read from the element's offsets, not
    // from the observer's entry.
    expect(onLayout.mock.calls.map(([event]) => event.nativeEvent.layout)).toEqual([
      expect.objectContaining({ width: 366, height: 104 }),
      expect.objectContaining({ width: 366, height: 152 }),
    ]);
  });

  it('follows the latest handler and stops watching once unmounted', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderInDom(
      <ListCell onLayout={first}>
        <Text testID="row">Row</Text>
      </ListCell>,
    );
    const cell = view.byTestId('row').parentElement as HTMLElement;
    // The cell subscribes once, on mount, and looks up its handler at each report, so the new
    // `onLayout` takes over without observing again.
    view.rerender(
      <ListCell onLayout={second}>
        <Text testID="row">Row</Text>
      </ListCell>,
    );
    resize(cell, 300, 80);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    resize(cell, 300, 120);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

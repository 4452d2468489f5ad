/*
 * Exercises the pull gesture, the refresh states and the header together by firing pointer events
 * at a rendered list. Each test calls `show` for a fresh controller and container, then drags the
 * row and reads the controller's state, the header's text or the list's transform. Fake frames are
 * installed before each test and restored after it, so animation moves on only when a test asks
 * for a frame.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { createProviderScope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { RefreshController } from '@/core/hooks';

import { type FakeFrames, installFakeFrames } from '../animation/testing/fakeFrames';
import { firePointer } from '../testing/pointerEvents';
import { renderInDom } from '../testing/renderInDom';
import { PullToRefresh } from './PullToRefresh';

let frames: FakeFrames;
beforeEach(() => {
  frames = installFakeFrames();
});
afterEach(() => frames.restore());

/**
 * With the default `onRefresh` the controller is left refreshing, so the container itself has to
 * complete the refresh once the returned value settles.
 */
function show(onRefresh: (c: RefreshController) => Promise<unknown> | void = () => undefined) {
  const controller = new RefreshController();
  const view = renderInDom(
    <ProviderScope scope={createProviderScope()}>
      <PullToRefresh controller={controller} onRefresh={onRefresh}>
        {({ renderScrollComponent: Scroll }) => (
          <Scroll testID="list">
            <Text testID="row">Row</Text>
          </Scroll>
        )}
      </PullToRefresh>
    </ProviderScope>,
  );
  return { controller, view, row: view.byTestId('row') };
}

/** The refresh's promise and the header's answer to it settle over several microtasks. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A finger (or the mouse) down on `target`, moved straight by each of `moves`, then lifted. */
function drag(
  target: HTMLElement,
  moves: [dx: number, dy: number][],
  type: 'touch' | 'mouse' = 'touch',
) {
  act(() => {
    firePointer(target, 'pointerdown', { x: 100, y: 100, type });
    for (const [dx, dy] of moves)
      firePointer(target, 'pointermove', { x: 100 + dx, y: 100 + dy, type });
    // The lift happens at the last move's point, so `moves` must hold at least one entry. Offsets
    // count from the press at (100, 100), not from the previous move.
    const [dx, dy] = moves[moves.length - 1];
    firePointer(target, 'pointerup', { x: 100 + dx, y: 100 + dy, type });
  });
}

describe('PullToRefresh in the browser', () => {
  it.each(['touch', 'mouse'] as const)(
    'refreshes after a %s pull past the trigger',
    async (type) => {
      const onRefresh = jest.fn(async (c: RefreshController) => c.refreshCompleted());
      const { controller, row } = show(onRefresh);
      drag(
        row,
        [
          [0, 20],
          [0, 100],
          [0, 200],
        ],
        type,
      );
      await act(settle);
      expect(onRefresh).toHaveBeenCalledWith(controller);
      expect(controller.refreshState).toBe('completed');
    },
  );

  it('moves the list and its header with the finger, arming past the trigger', async () => {
    const { controller, view, row } = show();
    // The translated view is the scroll view's direct parent, because the context provider between
    // them adds no element.
    const content = view.byTestId('list').parentElement as HTMLElement;
    act(() => {
      firePointer(row, 'pointerdown', { x: 100, y: 100 });
      firePointer(row, 'pointermove', { x: 100, y: 112 });
      firePointer(row, 'pointermove', { x: 100, y: 152 });
    });
    // Half the finger's way from where it first moved down.
    expect(content.style.transform).toBe('translateY(26px)');
    expect(controller.refreshState).toBe('idle');
    expect(view.container.textContent).toContain('Pull down Refresh');
    // 200 px of finger travel, halved, pulls the list 100 px, past the default trigger of 80.
    act(() => firePointer(row, 'pointermove', { x: 100, y: 300 }));
    expect(controller.refreshState).toBe('armed');
    expect(view.container.textContent).toContain('Release to refresh');
    act(() => firePointer(row, 'pointerup', { x: 100, y: 300 }));
    expect(controller.refreshState).toBe('refreshing');
    await act(settle);
    // The completed header stays for 600 ms by default, so the state has not yet gone back to idle
    // here.
    expect(controller.refreshState).toBe('completed');
  });

  // A 120 px drag pulls only 60 px, short of 80. The sideways drag fails the pan at 30 px, beyond
  // its 24 px limit, so the long way down afterwards counts for nothing.
  it.each([
    [
      'released short of the trigger',
      [
        [0, 20],
        [0, 120],
      ],
    ],
    [
      'a sideways drag (the sliders’)',
      [
        [30, 5],
        [30, 300],
      ],
    ],
  ] as [string, [number, number][]][])('does not refresh when %s', (_, moves) => {
    const onRefresh = jest.fn();
    const { controller, row } = show(onRefresh);
    drag(row, moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.refreshState).toBe('idle');
  });

  it('lets the header go back up over the frames after a short pull', () => {
    const { view, row } = show();
    const content = view.byTestId('list').parentElement as HTMLElement;
    drag(row, [
      [0, 20],
      [0, 100],
    ]);
    // The release leaves the list 50 px down, and the retraction lasts 200 ms, the span between
    // these two frames.
    act(() => void frames.frame(0));
    act(() => void frames.frame(200));
    expect(content.style.transform).toBe('translateY(0px)');
  });
});

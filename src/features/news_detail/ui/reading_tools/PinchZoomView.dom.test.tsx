/*
 * Drives the zoom view in a DOM with synthetic pointer events and reads the resulting scale from
 * the inline transform. Animation frames are faked for the whole file, so the double-tap animation
 * advances only when a test asks for a frame.
 */
import { act } from 'react';
import { View } from 'react-native';

import { installFakeFrames } from '@/common/widgets/animation/testing/fakeFrames';
import { firePointer } from '@/common/widgets/testing/pointerEvents';
import { renderInDom } from '@/common/widgets/testing/renderInDom';

import { PinchZoomView } from './PinchZoomView';

const frames = installFakeFrames();
afterAll(() => frames.restore());

function showPicture() {
  const view = renderInDom(
    <PinchZoomView maxScale={3}>
      <View testID="picture" style={{ width: 200, height: 100 }} />
    </PinchZoomView>,
  );
  const picture = view.byTestId('picture');
  // The zoomed view is the picture's parent, the detector's child.
  return { zoomed: picture.parentElement as HTMLElement, picture };
}

/** Two fingers `from` apart, spread to `to` apart, then lifted. */
function pinch(target: HTMLElement, from: number, to: number) {
  act(() => {
    firePointer(target, 'pointerdown', { id: 1, x: 100, y: 100 });
    firePointer(target, 'pointerdown', { id: 2, x: 100, y: 100 + from });
    // Only the second finger moves, so the spread goes from `from` to `to` while the first stays
    // put.
    firePointer(target, 'pointermove', { id: 2, x: 100, y: 100 + to });
    firePointer(target, 'pointerup', { id: 2, x: 100, y: 100 + to });
    firePointer(target, 'pointerup', { id: 1, x: 100, y: 100 });
  });
}

function scaleOf(element: HTMLElement): number {
  // Without a scale in the transform this yields NaN, which equals none of the expected numbers,
  // so the check fails.
  return Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1]);
}

describe('PinchZoomView in the browser', () => {
  // The scale is `to / from`, held between 1 and 3: 100 / 50 = 2, 400 / 50 = 8 is cut to 3, and 50
  // / 100 = 0.5 is raised to 1.
  it.each([
    [50, 100, 2],
    [50, 400, 3],
    [100, 50, 1],
  ])('zooms a pinch from %s to %s px apart to %s', (from, to, scale) => {
    const { zoomed, picture } = showPicture();
    pinch(picture, from, to);
    expect(scaleOf(zoomed)).toBe(scale);
  });

  it('keeps the zoom of one pinch for the next, and a double tap animates back to 1', () => {
    const { zoomed, picture } = showPicture();
    pinch(picture, 50, 100);
    pinch(picture, 50, 75);
    // The first pinch gives 2 and the second multiplies it by 75 / 50 = 1.5, so 3. Were the zoom
    // not kept, it would be 1.5.
    expect(scaleOf(zoomed)).toBe(3);

    act(() => {
      for (const at of [0, 1]) {
        firePointer(picture, 'pointerdown', { x: 10 + at, y: 10 });
        firePointer(picture, 'pointerup', { x: 10 + at, y: 10 });
      }
    });
    // Frame 0 starts the clock. At 150 ms the animation is halfway from 3 to 1, hence 2, and at
    // 300 ms it has arrived.
    act(() => void frames.frame(0));
    act(() => void frames.frame(150));
    expect(scaleOf(zoomed)).toBe(2);
    act(() => void frames.frame(300));
    expect(scaleOf(zoomed)).toBe(1);
  });
});

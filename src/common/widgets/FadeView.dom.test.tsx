/*
 * Steps the fade by hand in the browser build: fake frames replace the page's own, so opacity can
 * be read at exact moments of a 200 ms fade. Each test renders one visibility, rerenders with the
 * other and then advances the frames.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { installFakeFrames, type FakeFrames } from './animation/testing/fakeFrames';
import { FadeView } from './FadeView';
import { renderInDom } from './testing/renderInDom';

// In the browser the fade runs on the animation kit's frames, not on react-native's Animated.
let frames: FakeFrames;
beforeEach(() => {
  frames = installFakeFrames();
});
// Gives the page its real frame functions back, so later tests do not run on the fakes.
afterEach(() => frames.restore());

const frame = (timestamp: number) => act(() => void frames.frame(timestamp));

function fading(visible: boolean) {
  return (
    <FadeView visible={visible} duration={200} testID="fade">
      <Text>banner</Text>
    </FadeView>
  );
}

describe('FadeView in the browser', () => {
  it('fades out over its duration on the page’s frames and takes no touches once hidden', () => {
    const view = renderInDom(fading(true));
    const box = () => view.byTestId('fade');
    expect(box().style.opacity).toBe('1');
    view.rerender(fading(false));
    // Checked before any frame has run: touches stop as soon as the fade out begins, not when it
    // ends.
    expect(box().style.pointerEvents).toBe('none');
    frame(0);
    frame(100);
    // Halfway, at 100 of 200 ms, the value need only lie between the ends, so the check does not
    // depend on the easing curve.
    const half = Number(box().style.opacity);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(1);
    frame(200);
    frame(216);
    expect(box().style.opacity).toBe('0');
  });

  it('fades back in', () => {
    const view = renderInDom(fading(false));
    expect(view.byTestId('fade').style.opacity).toBe('0');
    view.rerender(fading(true));
    frame(0);
    // 250 ms is past the 200 ms duration, so the fade must have settled at exactly 1.
    frame(250);
    expect(view.byTestId('fade').style.opacity).toBe('1');
    expect(view.byTestId('fade').style.pointerEvents).toBe('box-none');
  });
});

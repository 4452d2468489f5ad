/*
 * Mounts components around an animated view and steps a fake frame clock by hand, so that styles
 * can be checked at exact times. An effect gives a shared value an animation, the frames write its
 * values to the element, and the tests read them back from the element's style. The fake clock has
 * to be in place before a component renders, because the mount effects already ask for a frame.
 */
import { act, useEffect } from 'react';
import { Text } from 'react-native';

import { type DomView, renderInDom } from '../testing/renderInDom';

import { AnimatedView } from './AnimatedView';
import { frameLoopRunning } from './frameLoop';
import { type FakeFrames, installFakeFrames } from './testing/fakeFrames';
import { withRepeat, withTiming } from './webAnimations';
import { webEasing as Easing } from './webEasing';
import { useAnimatedReaction, useAnimatedStyle, useSharedValue } from './webHooks';

let frames: FakeFrames;
beforeEach(() => {
  frames = installFakeFrames();
});
afterEach(() => frames.restore());

function frame(timestamp: number) {
  act(() => void frames.frame(timestamp));
}

const childRendered = jest.fn();
function Child() {
  childRendered();
  return <Text>child</Text>;
}

function Sliding({ to, onValue }: { to: number; onValue?: (value: number) => void }) {
  const x = useSharedValue(0);
  useEffect(() => {
    // A new `to` sets x again, which cancels the running timing and starts the next one from the
    // value x has by then.
    x.set(withTiming(to, { duration: 200, easing: Easing.linear }));
  }, [x, to]);
  useAnimatedReaction(
    () => x.get(),
    (value) => onValue?.(value),
  );
  const style = useAnimatedStyle(() => ({
    opacity: x.get() / 100,
    transform: [{ translateX: x.get() }],
  }));
  return (
    <AnimatedView testID="box" style={[{ width: 10 }, style]}>
      <Child />
    </AnimatedView>
  );
}

describe('AnimatedView in the browser', () => {
  it('writes each frame to its element without rendering again, and stops at the end', () => {
    const view: DomView = renderInDom(<Sliding to={100} />);
    const box = view.byTestId('box');
    expect(box.style.transform).toBe('translateX(0px)');
    // Mounting already renders the child, so its count is taken here and only has to stay the
    // same.
    const rendered = childRendered.mock.calls.length;

    // The first frame only fixes the start time; at 100 of 200 ms the linear timing stands at 0 +
    // 100 * 0.5 = 50.
    frame(0);
    frame(100);
    expect(box.style.transform).toBe('translateX(50px)');
    expect(box.style.opacity).toBe('0.5');
    expect(box.style.width).toBe('10px');
    frame(200);
    expect(box.style.transform).toBe('translateX(100px)');
    expect(childRendered).toHaveBeenCalledTimes(rendered);
    expect(frameLoopRunning()).toBe(false);
  });

  it('draws the values of the moment when it renders again, and follows a new animation', () => {
    const view = renderInDom(<Sliding to={100} />);
    frame(0);
    frame(100);
    view.rerender(<Sliding to={0} />);
    const box = view.byTestId('box');
    expect(box.style.transform).toBe('translateX(50px)');
    // The new timing takes this frame as its zero and starts from 50, so at 400 it is at 50 + (0 -
    // 50) * 0.5 = 25.
    frame(300);
    frame(400);
    expect(box.style.transform).toBe('translateX(25px)');
    frame(500);
    expect(box.style.transform).toBe('translateX(0px)');
  });

  it('asks for no more frames once unmounted, also mid-animation', () => {
    function Endless() {
      const progress = useSharedValue(0);
      useEffect(() => progress.set(withRepeat(withTiming(1), -1)), [progress]);
      const style = useAnimatedStyle(() => ({ opacity: progress.get() }));
      return <AnimatedView style={style} />;
    }
    const view = renderInDom(<Endless />);
    frame(0);
    expect(frameLoopRunning()).toBe(true);
    // The cleanup of `useSharedValue` cancels the animation, and with no callback left the loop
    // withdraws the frame it had asked for.
    view.unmount();
    expect(frameLoopRunning()).toBe(false);
    expect(frames.pending).toBe(0);
  });

  it('fires a reaction at first and on every frame that changes what it reads', () => {
    const seen: number[] = [];
    renderInDom(<Sliding to={100} onValue={(value) => seen.push(value)} />);
    // StrictMode mounts effects twice: each mount reacts once at first.
    expect(new Set(seen)).toEqual(new Set([0]));
    seen.length = 0;
    // Writes 0 over 0, which notifies no listener, so only 50 and 100 are seen.
    frame(0);
    frame(100);
    frame(200);
    expect(seen).toEqual([50, 100]);
  });
});

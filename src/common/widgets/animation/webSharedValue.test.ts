/*
 * Drives shared values without React: a test sets a value or an animation, runs fake frames at
 * chosen times and compares what the value holds. The same frames feed `watch`, whose reactions
 * are collected and compared in order. All values share the one frame loop, whose state outlives a
 * test, so each value made here is recorded and cancelled at the end. The easing curve is checked
 * apart from the frames, by its numbers.
 */
import { frameLoopRunning } from './frameLoop';
import { type FakeFrames, installFakeFrames } from './testing/fakeFrames';
import { withRepeat, withTiming } from './webAnimations';
import { webEasing as Easing } from './webEasing';
import { watch, WebSharedValue } from './webSharedValue';

let frames: FakeFrames;
let reducedMotion = false;
let made: WebSharedValue<unknown>[] = [];

/** A shared value that the test's end stops, also when the test fails. */
function sharedValue<T>(initial: T): WebSharedValue<T> {
  const value = new WebSharedValue(initial);
  made.push(value as WebSharedValue<unknown>);
  return value;
}

beforeEach(() => {
  frames = installFakeFrames();
  reducedMotion = false;
  // The node environment has no window: the animations read the setting through it.
  (globalThis as { window?: unknown }).window = {
    // The flag is read when `matches` is computed, once per query, so a test can still raise it
    // after this setup has run.
    matchMedia: (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)' && reducedMotion,
    }),
  };
});

afterEach(() => {
  // Cancel before the fake frames are removed: the loop remembers a pending frame across tests,
  // and one left behind would keep the next animation from asking for its own.
  for (const value of made) value.cancel();
  made = [];
  frames.restore();
  delete (globalThis as { window?: unknown }).window;
});

/** Runs frames from `from` to `to` ms, `step` apart, recording the value after each. */
function play(value: WebSharedValue<number>, from: number, to: number, step = 100): number[] {
  const seen: number[] = [];
  // Both ends are included: 1000 to 1500 in steps of 100 gives six values.
  for (let t = from; t <= to; t += step) {
    frames.frame(t);
    seen.push(value.get());
  }
  return seen;
}

describe('web shared values', () => {
  it.each([
    ['linear', Easing.linear, [0, 25, 50, 75, 100, 100]],
    ['in-out quad (the default)', undefined, [0, 12.5, 50, 87.5, 100, 100]],
  ])('times %s from the first frame to its value and ends there', (_, easing, expected) => {
    const value = sharedValue(0);
    value.set(withTiming(100, { duration: 400, easing }));
    expect(value.get()).toBe(0);

    // The timing starts at 1000, not at 0. At 1100 a quarter has passed, and in-out quad gives
    // (0.25 * 2)² / 2 = 0.125, so 12.5; at 1300 it gives 1 - 0.125, so 87.5.
    expect(play(value, 1000, 1500)).toEqual(expected);
    expect(value.animating).toBe(false);
    expect(frameLoopRunning()).toBe(false);
  });

  it('starts a timing from where the value is, and a duration of 0 lands on the first frame', () => {
    const value = sharedValue(40);
    value.set(withTiming(0, { duration: 0 }));
    // With no duration the elapsed 0 already counts as the end, so the step returns before it
    // would divide by 0.
    frames.frame(5);
    expect(value.get()).toBe(0);
    expect(value.animating).toBe(false);
  });

  it('repeats from the starting value, endlessly or a number of times', () => {
    const endless = sharedValue(0);
    endless.set(withRepeat(withTiming(1, { duration: 200, easing: Easing.linear }), -1));
    // Each pass shows its end on the frame it ends, and the next starts from that frame.
    expect(play(endless, 0, 1000)).toEqual([0, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1]);
    expect(endless.animating).toBe(true);
    endless.cancel();

    const twice = sharedValue(0);
    twice.set(withRepeat(withTiming(1, { duration: 200, easing: Easing.linear }), 2));
    // The first pass ends at 200 and the second at 400; the frames at 500 and 600 find nothing
    // queued, and the value stays at 1.
    expect(play(twice, 0, 600)).toEqual([0, 0.5, 1, 0.5, 1, 1, 1]);
    expect(twice.animating).toBe(false);
  });

  it('stops where it is when cancelled or given a plain value, and asks for no more frames', () => {
    const value = sharedValue(0);
    value.set(withTiming(100, { duration: 400, easing: Easing.linear }));
    play(value, 0, 200);
    value.cancel();
    expect(frames.pending).toBe(0);
    frames.frame(300);
    expect(value.get()).toBe(50);

    value.set(withTiming(0, { duration: 400 }));
    frames.frame(400);
    // `set` cancels the running timing before it writes, so no later frame can overwrite the 7.
    value.set(7);
    expect(frames.pending).toBe(0);
    expect(value.get()).toBe(7);
  });

  it('jumps to where an animation rests when the reader asks for reduced motion', () => {
    reducedMotion = true;
    const value = sharedValue(0);
    value.set(withTiming(100, { duration: 400 }));
    expect(value.get()).toBe(100);
    const looping = sharedValue(0);
    // An endless repetition has no end of its own, so it rests where a single pass ends, written
    // during `set` without any frame.
    looping.set(withRepeat(withTiming(1, { duration: 400 }), -1));
    expect(looping.get()).toBe(1);
    expect(frames.pending).toBe(0);
  });

  it('reacts at once and on each change of what it read, with the previous result, until stopped', () => {
    const a = sharedValue(1);
    const b = sharedValue(10);
    const pick = sharedValue(true);
    const seen: [number, number | null][] = [];
    const stop = watch(
      () => (pick.get() ? a.get() : b.get()),
      (now, previous) => seen.push([now, previous]),
    );
    a.set(2);
    b.set(20); // not read: no reaction
    // This run reads `pick` and `b`, so the subscriptions move from `a` to `b`; the previous
    // result is still the 2 that came from `a`.
    pick.set(false);
    a.set(3); // no longer read
    b.set(30);
    a.set(3);
    stop();
    b.set(40);
    expect(seen).toEqual([
      [1, null],
      [2, 1],
      [20, 2],
      [30, 20],
    ]);
  });

  it('reacts to every frame of an animation', () => {
    const value = sharedValue(0);
    const seen: number[] = [];
    const stop = watch(
      () => value.get(),
      (now) => seen.push(now),
    );
    value.set(withTiming(10, { duration: 200, easing: Easing.linear }));
    // The frame at 0 writes the value already held and causes no reaction, and by 300 the timing
    // is over, so the reactions are the first one and two changes.
    play(value, 0, 300);
    stop();
    expect(seen).toEqual([0, 5, 10]);
  });
});

describe('web easing', () => {
  it.each([
    [0, 0],
    [0.25, 0.0935],
    [0.5, 0.3153],
    [0.75, 0.6219],
    [1, 1],
  ])('eases in as the cubic Bézier 0.42, 0, 1, 1 does at %s', (t, expected) => {
    // The curve is found by halving an interval, so it is compared to within 0.0005; 0 and 1 are
    // returned as they are.
    expect(Easing.ease(t)).toBeCloseTo(expected, 3);
  });
});

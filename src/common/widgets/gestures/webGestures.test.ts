/*
 * Drives the browser's pan, pinch and double-tap recognisers with made-up pointers and times, so
 * no DOM element or real clock is involved. The `pointers` helper keeps one map of the fingers
 * that are down, changes it and then reports it, because a recogniser expects the state after the
 * change. Recognisers carry their state from call to call, so each case starts with a down and
 * plays its steps in order. What is checked is the callbacks that ran and the values they
 * received.
 */
import { type Point, pointerInputs, webGesture } from './webGestures';

/** Drives one gesture as a detector would: pointers go down, move and lift at given times. */
function pointers(gesture: object) {
  // Only the first input is driven, so this takes a single gesture; the others of a simultaneous
  // one would receive nothing.
  const [input] = pointerInputs(gesture);
  const down = new Map<number, Point>();
  // The clock moves on 16 ms for each move or lift without a time of its own; an explicit time
  // also becomes the base for the next step.
  let time = 0;
  return {
    down(id: number, x: number, y: number, at = time) {
      time = at;
      down.set(id, { x, y });
      input.pointerDown(down, time);
    },
    move(id: number, x: number, y: number, at = time + 16) {
      time = at;
      down.set(id, { x, y });
      input.pointerMove(down, time);
    },
    up(id: number, at = time + 16) {
      time = at;
      down.delete(id);
      input.pointerUp(down, time);
    },
    cancel: () => input.cancel(),
  };
}

/**
 * Both ranges include their bounds: a translation of 10 down does not start this pan, 11 does. The
 * fail range is tested first, so a move that leaves both ranges fails.
 */
function recordPan() {
  const log: string[] = [];
  const pan = webGesture
    .Pan()
    .activeOffsetY([-10, 10])
    .failOffsetX([-24, 24])
    .onBegin(() => log.push('begin'))
    .onStart(() => log.push('start'))
    .onUpdate((e) => log.push(`update ${e.translationX},${e.translationY}`))
    .onEnd((e, success) => log.push(`end ${e.translationY} ${success}`))
    .onFinalize(() => log.push('finalize'));
  return { pan, log };
}

describe('web pan', () => {
  it.each([
    [
      'down past its offset',
      [
        [0, 5],
        [0, 11],
        [3, 40],
      ],
      ['start', 'update 0,11', 'update 3,40', 'end 40 true'],
    ],
    ['up past its offset', [[0, -11]], ['start', 'update 0,-11', 'end -11 true']],
    [
      'within its offset',
      [
        [0, 10],
        [5, -10],
      ],
      [],
    ],
    [
      'sideways past its fail offset first',
      [
        [25, 3],
        [25, 60],
      ],
      [],
    ],
    ['sideways within the fail offset', [[20, 12]], ['start', 'update 20,12', 'end 12 true']],
  ] as const)('moved %s', (_, moves, expected) => {
    const { pan, log } = recordPan();
    const finger = pointers(pan);
    finger.down(1, 100, 100);
    // Moves are distances from the point of touch, not steps from the previous move.
    for (const [dx, dy] of moves) finger.move(1, 100 + dx, 100 + dy);
    finger.up(1);
    // A failed pan finalizes at the failing move and an unrecognised one at the lift, so both log
    // the same two entries.
    expect(log).toEqual(['begin', ...expected, 'finalize']);
  });

  it.each([
    ['sideways past its horizontal offset', [[11, 0]], ['start']],
    ['outwards, never past the offset', [[-60, 0]], []],
    [
      'up or down past its vertical fail offset first',
      [
        [2, 31],
        [40, 31],
      ],
      [],
    ],
  ] as const)('with only offsets across, recognised when moved %s', (_, moves, expected) => {
    const log: string[] = [];
    const pan = webGesture
      .Pan()
      .activeOffsetX([Number.NEGATIVE_INFINITY, 10])
      .failOffsetY([-30, 30])
      .onStart(() => log.push('start'));
    const finger = pointers(pan);
    finger.down(1, 100, 100);
    for (const [dx, dy] of moves) finger.move(1, 100 + dx, 100 + dy);
    finger.up(1);
    expect(log).toEqual(expected);
  });

  it('ends with the speed of its last 100 ms, none when held still before the lift', () => {
    const speeds: number[] = [];
    const pan = webGesture.Pan().onEnd((e) => speeds.push(e.velocityX));
    const finger = pointers(pan);
    // At the lift, samples up to 100 ms old count, the one at 200 included: from 20 to 50 in 100
    // ms gives 300 per second.
    finger.down(1, 0, 0, 0);
    finger.move(1, 20, 0, 200);
    finger.move(1, 30, 0, 250);
    finger.move(1, 50, 0, 290);
    finger.up(1, 300);
    // The sample at 1050 is 150 ms old at this lift and drops out; only the lift's own remains,
    // which gives no speed.
    finger.down(1, 0, 0, 1000);
    finger.move(1, 40, 0, 1050);
    finger.up(1, 1200);
    expect(speeds).toEqual([(30 * 1000) / 100, 0]);
  });

  it('stays recognised when it moves sideways after it started', () => {
    const { pan, log } = recordPan();
    const finger = pointers(pan);
    finger.down(1, 0, 0);
    finger.move(1, 0, 20);
    // 80 is beyond the fail offset of 24, which is tested only until the pan starts.
    finger.move(1, 80, 20);
    expect(log).toContain('update 80,20');
  });

  it('ends unsuccessfully when the browser takes the touch over', () => {
    const { pan, log } = recordPan();
    const finger = pointers(pan);
    finger.down(1, 0, 0);
    finger.move(1, 0, 30);
    finger.cancel();
    expect(log.slice(-2)).toEqual(['end 30 false', 'finalize']);
  });

  it('follows the centre of two fingers without a jump when one is added or lifted', () => {
    const seen: [number, number][] = [];
    const pan = webGesture.Pan().onUpdate((e) => seen.push([e.translationX, e.translationY]));
    const fingers = pointers(pan);
    fingers.down(1, 0, 0);
    fingers.move(1, 0, 20);
    // The origin shifts so that the translation stays 0,20 while the centre jumps to 50,60. The
    // next move brings the centre to 50,80, hence 0,40.
    fingers.down(2, 100, 100);
    fingers.move(2, 100, 140);
    fingers.up(2);
    fingers.move(1, 0, 30);
    expect(seen).toEqual([
      [0, 20],
      [0, 40],
      [0, 50],
    ]);
  });
});

describe('web pinch', () => {
  it('scales by the fingers spread over their first spread, from the second finger on', () => {
    const log: string[] = [];
    const pinch = webGesture
      .Pinch()
      .onStart(() => log.push('start'))
      .onUpdate((e) => log.push(`scale ${e.scale}`))
      .onEnd((e) => log.push(`end ${e.scale}`));
    const fingers = pointers(pinch);
    fingers.down(1, 100, 100);
    fingers.move(1, 100, 110);
    // The first spread is 100, from 110 to 210; the moves make it 200 and then 50. The first lift
    // ends the pinch, so the last move reports nothing.
    fingers.down(2, 100, 210);
    fingers.move(2, 100, 310);
    fingers.move(1, 100, 260);
    fingers.up(1);
    fingers.move(2, 100, 500);
    expect(log).toEqual(['start', 'scale 2', 'scale 0.5', 'end 0.5']);
  });
});

describe('web double tap', () => {
  function recordTaps() {
    const ends = jest.fn();
    const tap = webGesture.Tap().numberOfTaps(2).onEnd(ends);
    return { ends, finger: pointers(tap) };
  }

  it('ends on the second quick tap in one place', () => {
    const { ends, finger } = recordTaps();
    finger.down(1, 50, 50, 0);
    finger.up(1, 80);
    expect(ends).not.toHaveBeenCalled();
    finger.down(1, 52, 51, 200);
    finger.up(1, 260);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the taps are too far apart in time', 0, 0, 700],
    ['the finger moves', 0, 30, 200],
  ])('does not end when %s', (_, dx, dy, second) => {
    const { ends, finger } = recordTaps();
    finger.down(1, 50, 50, 0);
    finger.up(1, 80);
    finger.down(1, 50, 50, second);
    finger.move(1, 50 + dx, 50 + dy, second + 20);
    // A gap of 620 ms since the first lift, or a move of 30, clears the count, so the double tap
    // never completes.
    finger.up(1, second + 60);
    expect(ends).not.toHaveBeenCalled();
  });
});

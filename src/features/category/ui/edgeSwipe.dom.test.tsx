/*
 * Checks when the edge swipe opens the drawer by feeding scripted positions and times to the
 * gesture's pointer input, with no rendered view and no real waiting. A table row holds a name,
 * the steps and the index of the step that must open the drawer, or null when none may. Each row
 * builds its own gesture, so no state passes between rows.
 */
import { pointerInputs } from '@/common/widgets/gestures/webGestures';

import { edgeSwipeGesture } from './edgeSwipe';

/**
 * Kind, x, y and the time in ms since the press. These are positions, not offsets: with the start
 * at (0, 400), x equals the distance inwards, while y 440 means 40 down.
 */
type Step = ['move' | 'end', number, number, number];

/**
 * Runs a drag from (0, 400) at t=0 through the browser's gesture kit, as its detector would (a
 * release is a last move to where the pointer is let go, then the lift), and says at which step,
 * if any, the drawer opened; it opens at most once.
 */
function openedAt(steps: readonly Step[]): number | null {
  // Holds the value of `step` at the moment of the callback; -1 would mean that the press alone
  // opened the drawer.
  const opened: number[] = [];
  let step = -1;
  const [input] = pointerInputs(edgeSwipeGesture(() => opened.push(step)));
  const pointers = new Map([[1, { x: 0, y: 400 }]]);
  input.pointerDown(pointers, 0);
  for (const [i, [kind, x, y, t]] of steps.entries()) {
    step = i;
    pointers.set(1, { x, y });
    input.pointerMove(pointers, t);
    if (kind === 'end') {
      // The lifted pointer leaves the map first, so `pointerUp` sees only the pointers still down.
      pointers.delete(1);
      input.pointerUp(pointers, t);
    }
  }
  expect(opened.length).toBeLessThanOrEqual(1);
  // `??` keeps step 0 as an answer, which `||` would turn into null.
  return opened[0] ?? null;
}

describe('the drawer edge swipe', () => {
  // In the quick flick, 20 px in 20 ms is about 1000 px/s, above the 500 needed, though short of
  // 30 px. In the last row the final 100 ms cover 1 px, about 10 px/s, so it stays shut at 26 px.
  it.each<[string, Step[], number | null]>([
    [
      'opens once 30 px inwards',
      [
        ['move', 10, 401, 50],
        ['move', 29, 401, 100],
        ['move', 30, 402, 150],
      ],
      2,
    ],
    [
      'a drag that opened on its way does not open again on release',
      [
        ['move', 30, 400, 20],
        ['end', 80, 400, 40],
      ],
      0,
    ],
    [
      'a slow short drag stays shut',
      [
        ['move', 10, 400, 100],
        ['move', 20, 400, 300],
        ['end', 20, 400, 400],
      ],
      null,
    ],
    [
      'a quick flick opens on release',
      [
        ['move', 9, 400, 10],
        ['end', 20, 400, 20],
      ],
      1,
    ],
    [
      'a flick that had not moved 8 px inwards stays shut',
      [
        ['move', 5, 400, 5],
        ['end', 7, 400, 6],
      ],
      null,
    ],
    [
      'outwards never opens',
      [
        ['move', -40, 400, 50],
        ['end', -60, 400, 60],
      ],
      null,
    ],
    [
      'a vertical drag first is given up',
      [
        ['move', 2, 440, 50],
        ['move', 60, 440, 100],
        ['end', 90, 440, 110],
      ],
      null,
    ],
    [
      'vertical drift after the swipe has started still opens',
      [
        ['move', 10, 400, 20],
        ['move', 20, 450, 40],
        ['move', 35, 460, 60],
      ],
      2,
    ],
    [
      'the speed at release counts only the last 100 ms',
      [
        ['move', 10, 400, 10],
        ['move', 25, 400, 500],
        ['end', 26, 400, 600],
      ],
      null,
    ],
  ])('%s', (_name, steps, expected) => {
    expect(openedAt(steps)).toBe(expected);
  });
});

/*
 * Plays scripted drags through EdgeSwipe with made-up coordinates and times, so no pointer events
 * or real clock are needed. Each case expects the index of the step that opens the drawer, or null
 * when it stays shut.
 */
import { EdgeSwipe } from './edgeSwipe';

/**
 * The kind of step, then x, y and the time in milliseconds; positions and times are absolute, not
 * differences from the step before.
 */
type Step = ['move' | 'end', number, number, number];

/** Runs a drag from (0, 400) at t=0 and says at which step, if any, the drawer opened. */
function openedAt(steps: readonly Step[]): number | null {
  const swipe = new EdgeSwipe(0, 400, 0);
  for (const [i, [kind, x, y, t]] of steps.entries()) {
    // Stops at the first step that opens, as the component drops its swipe there too.
    if (kind === 'move' ? swipe.move(x, y, t) : swipe.end(x, y, t)) return i;
  }
  return null;
}

describe('EdgeSwipe', () => {
  // The speed cases work out as follows. The quick flick covers 20 px in 20 ms, so 1000 px/s,
  // above the 500 needed. In the last case the samples older than 100 ms are gone at release: from
  // 25 to 26 px in 100 ms is 10 px/s. The flick to 7 px is fast enough but never reached the 8 px
  // that make it a swipe.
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

/*
 * Tests the pulse loop against a fake animation on jest's fake clock. The fake notes each leg's
 * target as the leg begins and resolves it by timer, or as interrupted when the value is set
 * directly. Tests move the clock, then compare the recorded targets with the expected swings.
 */
import { TtsPulse, ttsPulseCircleOpacity, ttsPulseLegMs, type AnimatePulseTo } from './ttsPulse';

// A stand-in for the animation library: a leg takes its duration, unless the value is set directly.
function timedAnimation() {
  const legs: (0 | 1)[] = [];
  // Ends the latest leg early; a direct set of the value calls it.
  let interrupt: (() => void) | null = null;
  const animateTo: AnimatePulseTo = (target, durationMs) =>
    new Promise((resolve) => {
      legs.push(target);
      const timer = setTimeout(() => resolve(true), durationMs);
      interrupt = () => {
        clearTimeout(timer);
        resolve(false);
      };
    });
  const setValue = () => interrupt?.();
  return { legs, animateTo, setValue };
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, so the loop can begin its next
  // leg.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TtsPulse', () => {
  it('swings 0 -> 1 -> 0 once a second while speaking', async () => {
    const { legs, animateTo, setValue } = timedAnimation();
    const pulse = new TtsPulse(animateTo, setValue, () => true);
    pulse.start();
    await advance(3 * ttsPulseLegMs);
    // Legs begin at 0, 1000, 2000 and 3000 ms, which makes four targets in three leg lengths.
    expect(legs).toEqual([1, 0, 1, 0]);
  });

  it('finishes the running leg after speech stopped, then rests', async () => {
    const { legs, animateTo, setValue } = timedAnimation();
    let speaking = true;
    const pulse = new TtsPulse(animateTo, setValue, () => speaking);
    pulse.start();
    await advance(ttsPulseLegMs / 2);
    speaking = false;
    await advance(5 * ttsPulseLegMs);
    // The leg to 1 still ends at 1000 ms; the loop then finds speech over and begins no other.
    expect(legs).toEqual([1]);
  });

  it('halts at once on reset, and starts over from 0', async () => {
    const { legs, animateTo, setValue } = timedAnimation();
    const pulse = new TtsPulse(animateTo, setValue, () => true);
    pulse.start();
    await advance(ttsPulseLegMs + 10); // on its way back
    pulse.reset();
    await advance(5 * ttsPulseLegMs);
    expect(legs).toEqual([1, 0]);
    pulse.start();
    await advance(10);
    // Reset also clears the remembered end, so the first target is 1 again.
    expect(legs).toEqual([1, 0, 1]);
  });

  it.each([
    [0, 0],
    [0.3, 0.3],
    [0.5, 0.5],
    [1, 0.5],
  ])('draws pulse value %d as circle opacity %d', (value, opacity) => {
    expect(ttsPulseCircleOpacity(value)).toBe(opacity);
  });
});

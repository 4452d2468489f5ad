/*
 * Runs the shimmer in a DOM with hand-driven page frames, so that exact timestamps give exact
 * sweep offsets. Each test starts with fresh fake frames and reduced motion off; matchMedia reads
 * the flag when it is called, so a test must set the flag before it renders.
 */
import { act } from 'react';

import { ProviderScope } from '@/core/extensions/react';
import { VLNThemeScope } from '@/features/theme/ui';

import { frameLoopRunning } from './animation/frameLoop';
import { type FakeFrames, installFakeFrames } from './animation/testing/fakeFrames';
import { ShimmerWidget } from './ShimmerWidget';
import { renderInDom } from './testing/renderInDom';
import { scopeWithMultiplier } from './testing/renderInScope';

let frames: FakeFrames;
let reducedMotion = false;
/**
 * Kept so that the real function can be put back after each test.
 */
const matchMedia = window.matchMedia;

beforeEach(() => {
  frames = installFakeFrames();
  reducedMotion = false;
  window.matchMedia = (query: string) =>
    ({ matches: query === '(prefers-reduced-motion: reduce)' && reducedMotion }) as MediaQueryList;
});
afterEach(() => {
  frames.restore();
  window.matchMedia = matchMedia;
});

function showShimmer() {
  const view = renderInDom(
    <ProviderScope scope={scopeWithMultiplier()}>
      <VLNThemeScope brightness="light">
        <ShimmerWidget height={40} width={120} />
      </VLNThemeScope>
    </ProviderScope>,
  );
  return { view, sweep: view.byTestId('shimmer-sweep') };
}

const frame = (timestamp: number) => act(() => void frames.frame(timestamp));

describe('ShimmerWidget in the browser', () => {
  it('sweeps its highlight across the block every 1.5 s on the page frames', () => {
    const { sweep } = showShimmer();
    expect(sweep.style.transform).toBe('translateX(-120px)');
    // The first frame only sets the starting time. At 1750 half of the 1500 ms has passed, which
    // puts the 120 px sweep at offset 0.
    frame(1000);
    frame(1750);
    expect(sweep.style.transform).toBe('translateX(0px)');
    frame(2499);
    expect(sweep.style.transform).toMatch(/^translateX\(119\.\d+px\)$/);
    // This frame ends the first run and starts the next. 375 ms later progress is 0.25, so the
    // offset is (0.25 * 2 - 1) * 120 = -60.
    frame(2500);
    frame(2875);
    expect(sweep.style.transform).toBe('translateX(-60px)');
  });

  it('leaves the frame loop when it goes away', () => {
    const { view } = showShimmer();
    frame(0);
    expect(frameLoopRunning()).toBe(true);
    view.unmount();
    expect(frameLoopRunning()).toBe(false);
  });

  it('holds still with the highlight out of the block when the reader asks for reduced motion', () => {
    reducedMotion = true;
    const { sweep } = showShimmer();
    // No frame is requested at all: the value goes straight to its end, where the sweep lies one
    // full width to the right and is clipped.
    expect(frames.pending).toBe(0);
    expect(sweep.style.transform).toBe('translateX(120px)');
  });
});

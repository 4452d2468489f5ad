/*
 * Checks when the slider's value reaches the stored app config: after a pause in the drag, not at
 * all if the band closes first, and in reverse as the starting position. Each test opens its own
 * content scope, then advances faked time by hand for the debounce and lets the store's real
 * promises finish through `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { readProvider } from '@/core/extensions';
import { appConfigUseCaseProvider } from '@/features/app_config/ui/appConfigProviders';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';

import { FontChangeSliderWidget } from './FontChangeSliderWidget';

let t: ContentTestScope;
beforeEach(async () => {
  t = await openContentTestScope();
  // The store answers through promises and immediates; only the debounce timer is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back before the scope closes, so whatever closing waits for runs on a real
  // clock.
  jest.useRealTimers();
  await t.close();
});

const storedMultiplier = async () =>
  (await readProvider(t.scope, appConfigUseCaseProvider).getConfig()).fontSizeMultiplier;

/** Lets the store finish what the timers started. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function drag(values: readonly number[]) {
  const slider = screen.getByTestId('font-size-slider');
  for (const value of values) {
    fireEvent(slider, 'change', { nativeEvent: { value } });
    // Moves are 20 ms apart, well inside the 150 ms delay, so each one restarts the wait.
    act(() => jest.advanceTimersByTime(20));
  }
}

const steps = [1.02, 1.05, 1.08, 1.11, 1.15];

describe('FontChangeSliderWidget', () => {
  it('stores only the last value of a drag, 150 ms after the last move', async () => {
    renderInScope(<FontChangeSliderWidget height={55} />, t.scope);
    await settle();
    drag(steps);

    // The last move of `drag` has already let 20 ms pass: 20 + 129 = 149 ms, one short of the
    // delay, so the default of 1 is still stored.
    act(() => jest.advanceTimersByTime(129));
    await settle();
    expect(await storedMultiplier()).toBe(1);

    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(await storedMultiplier()).toBe(1.15);
    expect(readProvider(t.scope, fontMultiplierProvider).value).toBe(1.15);
  });

  it('stores nothing when closed within 150 ms of the last move', async () => {
    const view = renderInScope(<FontChangeSliderWidget height={55} />, t.scope);
    await settle();
    drag(steps);
    // 20 + 100 = 120 ms after the last move, so the write is still pending when the view unmounts.
    act(() => jest.advanceTimersByTime(100));
    view.unmount();

    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(await storedMultiplier()).toBe(1);
  });

  it('starts at the stored multiplier', async () => {
    await readProvider(t.scope, appConfigUseCaseProvider).updateFontSizeMultiplier(1.1);
    renderInScope(<FontChangeSliderWidget height={55} />, t.scope);
    await settle();
    expect(screen.getByTestId('font-size-slider').props.value).toBe(1.1);
  });
});

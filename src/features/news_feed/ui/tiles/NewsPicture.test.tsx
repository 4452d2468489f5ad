/*
 * Checks the states a news picture passes through: flat placeholder, delayed shimmer, loaded
 * picture and fallback. Load and error events are fired by hand on the rendered element, and fake
 * timers step over the shimmer delay. Rerendering with another address in the same scope imitates
 * a recycled list row. The last table checks how the eager flag reaches the image.
 */
import { SHIMMER_DELAY_MS } from '@/common/widgets/ShimmerImageLoading';
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { ProviderScope } from '@/core/extensions/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { NewsPicture } from './NewsPicture';

/**
 * Builds the same element for each test, so a rerender with another uri updates the mounted
 * component and keeps its state, as a recycled row does.
 */
function picture(uri: string, eager?: boolean) {
  return (
    <NewsPicture
      uri={uri}
      eager={eager}
      style={{ width: 80 }}
      accessibilityLabel="Headline"
      fallback={<Text>broken</Text>}
    />
  );
}

/**
 * Lets the queries find elements hidden from accessibility too, since these tests ask what is
 * drawn, not what a screen reader meets.
 */
const hidden = { includeHiddenElements: true };
/**
 * A query, not a get: it returns null when there is no shimmer, so absence can be asserted.
 */
const shimmer = () => screen.queryByTestId('shimmer', hidden);
/**
 * Flattening merges the frame's style array, so backgroundColor is undefined as soon as no entry
 * of the array sets it.
 */
const frameStyle = () =>
  StyleSheet.flatten(screen.getByTestId('news-picture-frame', hidden).props.style) as ViewStyle;
/** The loading placeholder: the frame's own flat colour, or the shimmer it turns into. */
const loading = () => frameStyle().backgroundColor !== undefined || shimmer() !== null;

describe('NewsPicture', () => {
  it('holds a placeholder while loading, and again for a new address in a recycled row', () => {
    const view = renderInScope(picture('https://img.example/a.jpg'));
    // Counts the frame's direct children, which is how the test notices a view being added or
    // removed.
    const views = () => screen.getByTestId('news-picture-frame', hidden).children.length;
    expect(loading()).toBe(true);
    const whileLoading = views();
    act(() => fireEvent(screen.getByLabelText('Headline'), 'load', { nativeEvent: {} }));
    expect(loading()).toBe(false);
    // The frame paints the placeholder itself: loading adds no view that a recycled row would
    // mount and unmount again.
    expect(views()).toBe(whileLoading);
    // The component still holds "loaded" for a.jpg at this point. That status must not count for
    // b.jpg, so the placeholder has to return.
    view.rerender(
      <ProviderScope scope={view.scope}>{picture('https://img.example/b.jpg')}</ProviderScope>,
    );
    expect(loading()).toBe(true);
  });

  it('shimmers only once the picture has kept the reader waiting, not after it came', () => {
    // Must come before the render, so that the timer started on mount is already a fake one.
    jest.useFakeTimers();
    try {
      const view = renderInScope(picture('https://img.example/a.jpg'));
      const flat = frameStyle().backgroundColor;
      expect(flat).toBeDefined();
      expect(shimmer()).toBeNull();
      // One millisecond short of the delay there is no shimmer yet; the single millisecond added
      // next reaches it exactly.
      act(() => jest.advanceTimersByTime(SHIMMER_DELAY_MS - 1));
      expect(shimmer()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(shimmer()).not.toBeNull();
      // The shimmer paints its own base: the flat colour gives way to it.
      expect(frameStyle().backgroundColor).toBeUndefined();

      // A recycled row's new picture waits afresh; one that comes in time never shimmers.
      view.rerender(
        <ProviderScope scope={view.scope}>{picture('https://img.example/b.jpg')}</ProviderScope>,
      );
      expect(shimmer()).toBeNull();
      expect(frameStyle().backgroundColor).toBe(flat);
      // The second picture loads one millisecond before its shimmer is due. A further full delay
      // then passes, to prove that the pending shimmer was dropped and not just late.
      act(() => jest.advanceTimersByTime(SHIMMER_DELAY_MS - 1));
      act(() => fireEvent(screen.getByLabelText('Headline'), 'load', { nativeEvent: {} }));
      act(() => jest.advanceTimersByTime(SHIMMER_DELAY_MS));
      expect(shimmer()).toBeNull();
      expect(loading()).toBe(false);
    } finally {
      // Runs even when an expectation throws, so that fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('shows the stand-in, still labelled, when the picture fails', () => {
    renderInScope(picture('https://img.example/a.jpg'));
    // The error swaps the image for a view holding the fallback. The lookup below therefore finds
    // a different element under the same label.
    act(() => fireEvent(screen.getByLabelText('Headline'), 'error', { nativeEvent: {} }));
    expect(loading()).toBe(false);
    expect(screen.getByLabelText('Headline')).toHaveTextContent('broken');
  });

  // The undefined row covers the default: leaving eager out must behave like false.
  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', 'normal'],
    [undefined, 'lazy', 'normal'],
  ] as const)('eager=%s loads %s with %s priority', (eager, loading, priority) => {
    renderInScope(picture('https://img.example/a.jpg', eager));
    const image = screen.getByTestId('news-picture');
    expect(image.props.loading).toBe(loading);
    expect(image.props.priority).toBe(priority);
  });
});

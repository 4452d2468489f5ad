/*
 * Checks what the picture shows while loading, once loaded and after a failure, and how eager maps
 * to the image's loading props. The tests fire the image's load and error events themselves
 * instead of waiting for a download.
 */
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { ProviderScope } from '@/core/extensions/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsPicture } from './NewsPicture';

/**
 * An eager left out arrives as undefined, which lets the last test cover the default.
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
 * Hidden elements are included, so null means the shimmer is gone and not merely hidden from
 * accessibility.
 */
const shimmer = () => screen.queryByTestId('shimmer', { includeHiddenElements: true });

describe('NewsPicture', () => {
  it('shimmers while loading, and again for a new address in a recycled row', () => {
    const view = renderInScope(picture('https://img.example/a.jpg'));
    expect(shimmer()).not.toBeNull();
    act(() => fireEvent(screen.getByLabelText('Headline'), 'load', { nativeEvent: {} }));
    expect(shimmer()).toBeNull();
    // rerender takes a whole tree, so the same scope is wrapped around the new address by hand.
    view.rerender(
      <ProviderScope scope={view.scope}>{picture('https://img.example/b.jpg')}</ProviderScope>,
    );
    expect(shimmer()).not.toBeNull();
  });

  it('shows the stand-in, still labelled, when the picture fails', () => {
    renderInScope(picture('https://img.example/a.jpg'));
    act(() => fireEvent(screen.getByLabelText('Headline'), 'error', { nativeEvent: {} }));
    expect(shimmer()).toBeNull();
    expect(screen.getByLabelText('Headline')).toHaveTextContent('broken');
  });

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

import { SHIMMER_DELAY_MS } from '@/common/widgets/ShimmerImageLoading';
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { ProviderScope } from '@/core/extensions/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsPicture } from './NewsPicture';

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

const hidden = { includeHiddenElements: true };
const shimmer = () => screen.queryByTestId('shimmer', hidden);
/** The loading placeholder: the plain block, or the shimmer it turns into. */
const loading = () => screen.queryByTestId('shimmer-waiting', hidden) ?? shimmer();

describe('NewsPicture', () => {
  it('holds a placeholder while loading, and again for a new address in a recycled row', () => {
    const view = renderInScope(picture('https://img.example/a.jpg'));
    expect(loading()).not.toBeNull();
    act(() => fireEvent(screen.getByLabelText('Headline'), 'load', { nativeEvent: {} }));
    expect(loading()).toBeNull();
    view.rerender(
      <ProviderScope scope={view.scope}>{picture('https://img.example/b.jpg')}</ProviderScope>,
    );
    expect(loading()).not.toBeNull();
  });

  it('shimmers only once the picture has kept the reader waiting', () => {
    jest.useFakeTimers();
    try {
      renderInScope(picture('https://img.example/a.jpg'));
      expect(screen.queryByTestId('shimmer-waiting', hidden)).not.toBeNull();
      expect(shimmer()).toBeNull();
      act(() => jest.advanceTimersByTime(SHIMMER_DELAY_MS - 1));
      expect(shimmer()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(shimmer()).not.toBeNull();
      expect(screen.queryByTestId('shimmer-waiting', hidden)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the stand-in, still labelled, when the picture fails', () => {
    renderInScope(picture('https://img.example/a.jpg'));
    act(() => fireEvent(screen.getByLabelText('Headline'), 'error', { nativeEvent: {} }));
    expect(loading()).toBeNull();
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

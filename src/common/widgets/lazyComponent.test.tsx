/*
 * Drives `lazyComponent` through its load states: waiting, loaded, preloaded and failed.
 * `controlledLoad` hands each case a loader whose promises settle only when told, so what is drawn
 * before and after the chunk arrives can be checked apart. The number of `load` calls shows
 * whether a chunk was fetched once or again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';

jest.mock('@/core/logger', () => ({
  logInfo: jest.fn(),
  logError: jest.fn(),
  printLine: jest.fn(),
}));

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A load that resolves or fails when the test says so. */
function controlledLoad() {
  // One entry per call of `load`, in order: `calls[0]` is the first attempt, `calls[1]` the one
  // after a retry.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Counter), reject });
      }),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('shows the fallback until its chunk has come, then the view, which keeps its state', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, <Text>placeholder</Text>);
    function Parent() {
      const [, rerender] = useState(0);
      return (
        <>
          <Lazy label="count" />
          <Pressable onPress={() => rerender((n) => n + 1)}>
            <Text>draw again</Text>
          </Pressable>
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => calls[0].resolve());
    fireEvent.press(await screen.findByText('count 0'));
    // The press raised the count to 1. Redrawing the parent must keep it: a remounted `Counter`
    // would show "count 0" again.
    fireEvent.press(screen.getByText('draw again'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without its fallback, once preloaded', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, <Text>placeholder</Text>);
    const preloaded = Lazy.preload();
    // `preload` calls `load` synchronously, so `calls[0]` exists already. Awaiting the promise
    // before rendering matters: only then is the component stored and the first draw free of
    // suspending.
    calls[0].resolve();
    await preloaded;
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary and loads again on the retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load);
    render(
      <ErrorBoundary
        name="lazy"
        fallback={(reset) => (
          <Pressable onPress={reset}>
            <Text>retry</Text>
          </Pressable>
        )}
      >
        <Lazy label="after retry" />
      </ErrorBoundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk not found')));
    // The rejection cleared the pending promise and stored the error. Showing the view again drops
    // that error, so `load` runs a second time and fills `calls[1]`.
    fireEvent.press(await screen.findByText('retry'));
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('after retry 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Mounts a small screen that records the controller of every render, then checks that a re-render
 * keeps the same object and that unmounting disposes it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RefreshController } from './refreshController';
import { useRefreshController } from './useRefreshController';

function ListScreen({ label, seen }: { label: string; seen: RefreshController[] }) {
  const controller = useRefreshController();
  seen.push(controller);
  return <Text>{`${label}: ${controller.refreshState}/${controller.loadState}`}</Text>;
}

describe('useRefreshController', () => {
  it('gives the same idle controller on every render and disposes it on unmount', async () => {
    const seen: RefreshController[] = [];
    const screen = render(<ListScreen label="first" seen={seen} />);
    screen.getByText('first: idle/idle');

    screen.rerender(<ListScreen label="second" seen={seen} />);
    const [controller] = seen;
    // A Set tells objects apart by identity, so a second controller would make two entries and
    // fail here.
    expect(new Set(seen)).toEqual(new Set([controller]));
    expect(controller.isDisposed).toBe(false);

    const listener = jest.fn();
    controller.subscribe(listener);
    screen.unmount();
    // The effect's cleanup queues the disposal as a microtask. Without this wait the next call
    // would reach a live controller, set 'completed' and notify the listener.
    await act(async () => {});
    controller.refreshCompleted();

    expect(controller.isDisposed).toBe(true);
    expect(controller.refreshState).toBe('idle');
    expect(listener).not.toHaveBeenCalled();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  autoDisposeProvider,
  createProviderScope,
  futureProvider,
  Notifier,
  notifierProvider,
  readProvider,
} from '@/core/extensions';
import { ProviderScope, useWatch } from '@/core/extensions/react';

class CountNotifier extends Notifier<number> {
  build(): number {
    return 1;
  }

  increment(): void {
    this.state += 1;
  }
}

describe('useWatch', () => {
  it('shows the value, follows its changes and lets an auto-dispose provider go on unmount', async () => {
    const ended = jest.fn();
    let builds = 0;
    const countProvider = notifierProvider(
      'countProvider',
      () => {
        builds += 1;
        return new CountNotifier();
      },
      { autoDispose: true },
    );
    const labelProvider = autoDisposeProvider('labelProvider', (ref) => {
      ref.onDispose(ended);
      return `count ${ref.watch(countProvider)}`;
    });
    function Label() {
      return <Text>{useWatch(labelProvider)}</Text>;
    }
    const scope = createProviderScope();
    const view = render(
      <ProviderScope scope={scope}>
        <Label />
      </ProviderScope>,
    );
    await act(async () => {});
    screen.getByText('count 1');

    act(() => readProvider(scope, countProvider.notifier).increment());
    screen.getByText('count 2');
    expect(builds).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1); // the rebuild ended the first build

    view.unmount();
    await act(async () => {});
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('shows a future provider loading, then its data', async () => {
    const titleProvider = futureProvider('titleProvider', async () => 'ready', {
      autoDispose: true,
    });
    function Title() {
      const title = useWatch(titleProvider);
      return <Text>{title.status === 'data' ? title.value : title.status}</Text>;
    }
    render(
      <ProviderScope scope={createProviderScope()}>
        <Title />
      </ProviderScope>,
    );
    screen.getByText('loading');
    await screen.findByText('ready');
  });

  it('fails outside a ProviderScope', () => {
    const plain = autoDisposeProvider('plainProvider', () => 1);
    function Plain() {
      return <Text>{useWatch(plain)}</Text>;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Plain />)).toThrow(/No provider scope/);
    quiet.mockRestore();
  });
});

/*
 * Checks main with the frame drawn before start-up ends. The mocked frame reads the store through
 * its provider scope on its first render, while startUp is still pending. The read must stay
 * pending, then be answered by the opened store, and the end of start-up must not render the frame
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { Store } from '@/common/store';

import { main } from './main';
import { startUp } from './startUp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./startUp', () => ({ startUp: jest.fn() }));
// Sets the browser's value whichever platform variant the test runner resolves.
jest.mock('./frameBeforeStartUp', () => ({ FRAME_BEFORE_START_UP: true }));
jest.mock('@/common/typography_data/fonts', () => ({ loadAppFonts: () => Promise.resolve() }));
jest.mock('@/core/logger');

// The frame reads the store through its scope, as the first screen's feed does.
let mockFrameRead: Promise<unknown> | undefined;
let mockFrameRenders = 0;
jest.mock('./vln_app', () => {
  const { Text: FrameText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useProviderScope: mockScope } =
    jest.requireActual<typeof import('@/core/extensions/react')>('@/core/extensions/react');
  const { readProvider: mockRead } =
    jest.requireActual<typeof import('@/core/extensions')>('@/core/extensions');
  const { storeProvider: mockStore } =
    jest.requireActual<typeof import('@/common/providers')>('@/common/providers');
  return {
    VLNApp: () => {
      const scope = mockScope();
      mockFrameRenders += 1;
      // Only the first render starts a read; later renders, such as StrictMode's second one, keep
      // the same promise.
      mockFrameRead ??= mockRead(scope, mockStore).all('SELECT 1');
      return <FrameText>app frame</FrameText>;
    },
  };
});

describe('main in the browser', () => {
  it('draws the frame before start-up ends, once; its store reads wait for the opened store', async () => {
    let opened: (store: Store) => void = () => {};
    jest.mocked(startUp).mockImplementation(() => new Promise((resolve) => (opened = resolve)));

    main();
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(screen.getByText('app frame')).toBeOnTheScreen();

    // Compared with itself later instead of with 1, since StrictMode may render the frame more
    // than once.
    const rendersBeforeOpen = mockFrameRenders;
    const all = jest.fn(() => Promise.resolve([{ one: 1 }]));
    let settled = false;
    void mockFrameRead?.then(() => (settled = true));
    // Gives the callback above a turn to run, had the read already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Only `all` is provided, as it is the one store method the frame calls.
    opened({ all } as unknown as Store);
    await expect(mockFrameRead).resolves.toEqual([{ one: 1 }]);
    expect(all).toHaveBeenCalledWith('SELECT 1', undefined);
    expect(screen.queryByText(/could not start/)).toBeNull();
    // Start-up's end changes nothing the frame shows, so the frame is not drawn again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Root receives the scope it already holds and returns its previous state, so React has
    // nothing to draw.
    expect(mockFrameRenders).toBe(rendersBeforeOpen);
  });
});

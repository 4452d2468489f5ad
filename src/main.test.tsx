/*
 * Checks the order in which main starts its work and that the frame appears only after the store
 * has opened. The mocks record their names in a shared list as they are called, and the start-up
 * promise stays pending until the test resolves it by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { Store } from '@/common/store';
import { loadAppFonts } from '@/common/typography_data/fonts';

import { main } from './main';
import { startUp } from './startUp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./startUp', () => ({ startUp: jest.fn() }));
jest.mock('@/common/typography_data/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('./vln_app', () => {
  const { Text: FrameText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VLNApp: () => <FrameText>app frame</FrameText> };
});
jest.mock('@/core/logger');

describe('main', () => {
  it('binds first, then opens the store and loads the fonts side by side, and shows the frame', async () => {
    const steps: string[] = [];
    // Replaced by the promise's own resolve function as soon as main calls startUp, so the test
    // decides when the store opens.
    let opened: (store: Store) => void = () => {};
    jest.mocked(registerRootComponent).mockImplementation(() => void steps.push('bind'));
    jest.mocked(startUp).mockImplementation(() => {
      steps.push('start-up');
      return new Promise((resolve) => (opened = resolve));
    });
    jest.mocked(loadAppFonts).mockImplementation(() => {
      steps.push('fonts');
      return Promise.resolve();
    });

    main();

    // The fonts do not wait for the store, nor the store for the first render.
    expect(steps).toEqual(['bind', 'start-up', 'fonts']);
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<Root />);
    // Root has no scope yet and draws nothing.
    expect(screen.queryByText('app frame')).toBeNull();

    opened({} as Store);
    expect(await screen.findByText('app frame')).toBeOnTheScreen();
    // Root's effect waits on the promise main stored instead of starting again, even when
    // StrictMode runs the effect twice.
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/could not start/)).toBeNull();
  });
});

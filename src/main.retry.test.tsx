/*
 * Runs main with a start-up that fails once and then succeeds, and checks that the root view tells
 * of the failure without its technical cause and recovers through Retry. The test renders the
 * component that main handed to the mocked registerRootComponent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { Store } from '@/common/store';
import { StoreUnavailableError } from '@/common/store/storeErrors';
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

describe('main, when the store cannot be opened', () => {
  it('says so in the reader’s words, and its retry starts again', async () => {
    jest.mocked(loadAppFonts).mockResolvedValue(undefined);
    // The order of the two answers matters: main's own call takes the rejection, and the call made
    // after Retry takes the store.
    jest
      .mocked(startUp)
      .mockRejectedValueOnce(new StoreUnavailableError(new Error('NoModificationAllowedError')))
      .mockResolvedValueOnce({} as Store);

    main();
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<Root />);
    await screen.findByText('Velnora can’t open its saved news right now.');
    expect(screen.queryByText(/NoModificationAllowedError/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('app frame')).toBeOnTheScreen();
    // One call from main and one from the retry. Mounting Root adds none, because its effect
    // reuses the promise main has already stored.
    expect(startUp).toHaveBeenCalledTimes(2);
  });
});

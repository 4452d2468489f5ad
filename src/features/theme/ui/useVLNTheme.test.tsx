/*
 * Checks which theme a view gets from the phone's colour scheme and from an enclosing theme scope.
 * The same tree holds one probe outside any forced scope and one inside a dark scope, and the
 * tests change the mocked phone setting between renders.
 */
import { render, screen } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';
import { Text } from 'react-native';

import { scopeWithMultiplier } from '@/common/widgets/testing/renderInScope';
import { ProviderScope } from '@/core/extensions/react';

import { useIsLightModeActive } from './ThemeHelper';
import { useVLNTheme } from './useVLNTheme';
import { VLNThemeScope } from './VLNThemeScope';

const mockScheme = jest.fn<ColorSchemeName | null, []>(() => 'light');
// Replaces the hook in its own module, so the rest of react-native stays real.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The wrapper looks mockScheme up at render time. jest.mock is hoisted above the constant, so
  // naming it directly could read it before it is set.
  default: () => mockScheme(),
}));

/**
 * Prints the light flag and a theme colour together, so a disagreement between the two hooks shows
 * in the text.
 */
function Probe({ label }: { label: string }) {
  const theme = useVLNTheme();
  const light = useIsLightModeActive();
  return (
    <Text testID={label}>{`${light ? 'light' : 'dark'} ${theme.scaffoldBackgroundColor}`}</Text>
  );
}

const scope = scopeWithMultiplier();

/**
 * Builds new elements on each call. The mocked scheme is not React state, and rerendering the very
 * same element could let React skip the probes and keep the old text.
 */
function tree() {
  return (
    <ProviderScope scope={scope}>
      <Probe label="free" />
      <VLNThemeScope brightness="dark">
        <Probe label="forced" />
      </VLNThemeScope>
    </ProviderScope>
  );
}

describe('useVLNTheme', () => {
  it('follows the phone and comes back', () => {
    mockScheme.mockReturnValue('light');
    const view = render(tree());
    expect(screen.getByTestId('free')).toHaveTextContent('light #EDEDED');

    mockScheme.mockReturnValue('dark');
    view.rerender(tree());
    expect(screen.getByTestId('free')).toHaveTextContent('dark #161616');

    mockScheme.mockReturnValue('light');
    view.rerender(tree());
    expect(screen.getByTestId('free')).toHaveTextContent('light #EDEDED');
  });

  it.each(['light', 'dark', 'unspecified', null] as const)(
    'a dark scope stays dark when the phone is %s',
    (scheme) => {
      mockScheme.mockReturnValue(scheme);
      render(tree());
      expect(screen.getByTestId('forced')).toHaveTextContent('dark #161616');
    },
  );

  // Only 'dark' selects the dark theme when nothing is forced; any other value falls to light.
  it.each(['unspecified', null] as const)('treats the phone setting %s as light', (scheme) => {
    mockScheme.mockReturnValue(scheme);
    render(tree());
    expect(screen.getByTestId('free')).toHaveTextContent('light #EDEDED');
  });
});

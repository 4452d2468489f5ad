import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { snackbarStateProvider } from '@/common/snackbar/snackbarState';
import { renderInScope, scopeWithMultiplier } from '@/common/widgets/testing/renderInScope';

import { FontChangerModal } from './FontChangerModal';

// The slider band is a chunk of its own in the browser (a dynamic import, which jest's module
// system does not load here): the panel draws the band itself.
jest.mock('./LazyFontChangeSliderWidget', () => ({
  LazyFontChangeSliderWidget: jest.requireActual('./FontChangeSliderWidget').FontChangeSliderWidget,
  usePreloadedFontChangeSlider: () => undefined,
}));

describe('FontChangerModal', () => {
  it.each([
    [true, null],
    [false, 'News feed updated'],
  ])('with show=%p the snackbar is %p', (show, message) => {
    const scope = scopeWithMultiplier();
    scope.set(snackbarStateProvider, { id: 1, message: 'News feed updated', kind: 'info' });
    renderInScope(
      <FontChangerModal height={80} bottomPadding={0} show={show} onDismiss={() => undefined}>
        <Text>article</Text>
      </FontChangerModal>,
      scope,
    );
    expect(screen.getByText('article')).toBeTruthy();
    // The optional chaining gives undefined for a cleared snackbar; `?? null` turns that into the
    // null the table expects.
    expect(scope.get(snackbarStateProvider)?.message ?? null).toBe(message);
  });
});

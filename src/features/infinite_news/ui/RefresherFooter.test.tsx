/*
 * Renders the load-more footer in each of its states and checks the text or spinner it shows. The
 * optional error text is given in one test and left out in another, which covers both sides of the
 * footer's fallback.
 */
import { screen } from '@testing-library/react-native';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import type { LoadState } from '@/core/hooks';

import { RefresherFooter } from './RefresherFooter';

describe('RefresherFooter', () => {
  // `allLoaded` is false in all four rows, so the end line in the `noMore` row comes from the
  // state alone.
  it.each<[LoadState, string]>([
    ['idle', 'pull up to load'],
    ['armed', 'release to load more'],
    ['noMore', 'You’ve reached end of the list'],
    ['failed', 'HTTP badResponse (status 500)'],
  ])('shows the %s state as "%s"', (state, text) => {
    renderInScope(
      <RefresherFooter
        state={state}
        allLoaded={false}
        errorText="HTTP badResponse (status 500)"
        isDark={false}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the spinner while loading and an empty line for a failure without text', () => {
    const loading = renderInScope(<RefresherFooter state="loading" allLoaded={false} isDark />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    loading.unmount();
    renderInScope(<RefresherFooter state="failed" allLoaded={false} isDark />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // No `errorText` is passed here, so the footer falls back to an empty string.
    expect(screen.getByText('')).toBeTruthy();
  });

  it('draws the prompts white on a dark section', () => {
    // `isDark` alone makes the prompt white, whatever the theme mode is.
    renderInScope(<RefresherFooter state="idle" allLoaded={false} isDark />);
    expect(screen.getByText('pull up to load')).toHaveStyle({ color: 'white' });
  });
});

/*
 * Follows a bookmark through the real providers and store to the rendered screen. The article is
 * stored first; toggling it through the use case then adds and removes the bookmark, and the
 * mounted screen has to follow without being rendered anew by the test.
 */
import { act, screen } from '@testing-library/react-native';

import { readProvider } from '@/core/extensions';
import {
  openScreenScope,
  renderScreen,
  type ScreenScope,
} from '@/features/infinite_news/ui/testing/renderScreen';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/data/local/localNewsFeedRepositoryProvider';
import { News } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';

import { favoriteNewsUseCaseProvider } from './favoriteNewsProviders';
import { FavoriteNewsScreen } from './FavoriteNewsScreen';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only if the names begin with mock. The object is read when useNavigation is called, by which
 * time it has been set.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: () => true };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The web view is a native view; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

let opened: ScreenScope | undefined;
// The optional call covers a test that failed before its scope was opened.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * A string given to findByText has to match the whole text, so the curly apostrophe matters here.
 */
const empty = 'You don’t have any favorites yet!';

describe('FavoriteNewsScreen', () => {
  it('shows the empty state, then a bookmark made elsewhere at once, then the empty state again', async () => {
    // Nothing is fetched here; the address is never asked.
    opened = await openScreenScope('http://127.0.0.1:9/bangla/json/');
    const { scope } = opened;
    const article = new News({
      typedNewsId: 'unclassified-15-501',
      newsId: '501',
      headline: 'A stored headline',
      category: 'Sports',
      categoryid: '15',
    });
    // Toggling copies an article that is already stored and throws "News not found" otherwise, so
    // one is put under another feed type first. That alone must not count as a bookmark: the
    // screen still starts empty.
    await readProvider(scope, localNewsFeedRepositoryProvider).insertNewsFeed(
      [article.toNewsEntity(NewsType.unclassified)],
      NewsType.unclassified,
    );

    renderScreen(<FavoriteNewsScreen />, scope);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.getByText('Favorite News')).toBeTruthy();

    const useCase = readProvider(scope, favoriteNewsUseCaseProvider);
    // The toggle changes the store outside any press, so act lets React apply the resulting
    // updates before the checks.
    await act(() => useCase.toggleFavoriteStatus('501'));
    expect(await screen.findByText(/A stored headline/)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // The second toggle finds the bookmark and deletes it; the unclassified copy stays stored but
    // does not show here.
    await act(() => useCase.toggleFavoriteStatus('501'));
    expect(await screen.findByText(empty)).toBeTruthy();
  });
});

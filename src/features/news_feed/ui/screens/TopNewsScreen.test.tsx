/*
 * Renders the top stories screen over a real store seeded with two sections of one article each,
 * and follows it through first load, pull to refresh, a failed read and an empty feed. The tests
 * steer it by spying on use case prototypes, or by clearing the stored feed before rendering. The
 * mocks import must come first, ahead of the screen's own imports.
 */
import '@/features/news_feed/ui/testing/feedViewMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import {
  type ContentTestScope,
  openContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { CategoryUseCase } from '@/features/category/domain/categoryUseCase';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsFeedUpdateUseCase } from '@/features/news_feed/domain/usecases/newsFeedUpdateUseCase';
import { article, section, seedFeed } from '@/features/news_feed/ui/testing/feedFixtures';

import { TopNewsScreen } from './TopNewsScreen';

// A real store; the content service is unreachable, so every feed update fails.
let content: ContentTestScope;
beforeEach(async () => {
  content = await openContentTestScope();
  await seedFeed(
    content.store,
    [section('1'), section('2')],
    [article('1', 1), article('2', 1)],
    NewsType.topNews,
  );
});
// Restoring first takes the spies off the shared prototypes even after a failed test, so that they
// don't reach the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await content.close();
});

/**
 * Looks again at each call, since the answer changes during a test; `queryBy` gives null instead
 * of throwing when the placeholder is gone.
 */
const placeholder = () => screen.queryByTestId('news-feed-shimmer');

describe('TopNewsScreen', () => {
  it('shows the placeholder on the first load, then keeps the stored groups after a failed update', async () => {
    renderInScope(<TopNewsScreen />, content.scope);
    // Has to come before the first await, while the load is still pending.
    expect(placeholder()).toBeOnTheScreen();

    expect(await screen.findByText('Headline 2-1')).toBeOnTheScreen();
    expect(screen.getByText('Headline 1-1')).toBeOnTheScreen();
    expect(placeholder()).toBeNull();
  });

  it('refreshes on a pull, keeping the groups on screen, and shows the pull completed', async () => {
    // The spy only counts and still calls the real method. `before` is taken once the first load
    // is drawn, so the check at the end sees just the read caused by the pull.
    const reads = jest.spyOn(CategoryUseCase.prototype, 'getCategories');
    renderInScope(<TopNewsScreen />, content.scope);
    await screen.findByText('Headline 1-1');
    const before = reads.mock.calls.length;

    // A whole drag: touch, activation, a move 200 down, release. Letting go there starts the
    // refresh.
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: 200 },
      { state: State.END, translationY: 200 },
    ]);

    expect(await screen.findByText('Updating news...')).toBeOnTheScreen();
    expect(screen.getByText('Headline 1-1')).toBeOnTheScreen();
    // Feed updates fail in this scope, so the completed mark tells that the reload ended, not that
    // new articles came.
    expect(await screen.findByTestId('refresh-done')).toBeOnTheScreen();
    expect(reads.mock.calls.length).toBe(before + 1);
  });

  it('shows the empty view when the stored feed cannot be read, and Retry loads it again', async () => {
    // Rejects one read only: the first load fails, and the read after Retry reaches the seeded
    // store again.
    jest
      .spyOn(CategoryUseCase.prototype, 'getCategories')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    renderInScope(<TopNewsScreen />, content.scope);

    fireEvent.press(await screen.findByText('Retry'));

    expect(await screen.findByText('Headline 1-1')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, no news here')).toBeNull();
  });

  it('with nothing stored and the service unreachable, shows why with "Retry", not "no news"', async () => {
    // Undoes the seeding from `beforeEach` before the screen first reads the store.
    await new LocalNewsFeedRepositoryImpl(content.store).clearNewsFeed(NewsType.topNews);
    renderInScope(<TopNewsScreen />, content.scope);
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, no news here')).toBeNull();
    expect(screen.queryByText('You’ve reached the end of the list')).toBeNull();
  });

  it('shows the empty view over an empty feed the service answered', async () => {
    await new LocalNewsFeedRepositoryImpl(content.store).clearNewsFeed(NewsType.topNews);
    // Here the update succeeds without a request and the store stays empty. Only this outcome
    // differs from the test above, and it turns the error view into the empty one.
    jest.spyOn(NewsFeedUpdateUseCase.prototype, 'invoke').mockResolvedValue('replaced');
    renderInScope(<TopNewsScreen />, content.scope);
    await waitFor(() => expect(screen.getByText('Sorry, no news here')).toBeOnTheScreen());
    expect(
      screen.getByText('We couldn’t find any relevant news that matches your preferences'),
    ).toBeOnTheScreen();
  });
});

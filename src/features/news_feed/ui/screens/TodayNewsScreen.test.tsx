import '@/features/news_feed/ui/testing/feedViewMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import {
  type ContentTestScope,
  openContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { article, seedFeed } from '@/features/news_feed/ui/testing/feedFixtures';

import { TodayNewsScreen } from './TodayNewsScreen';

// A real store; the content service is unreachable, so the today update fails.
let content: ContentTestScope;
beforeEach(async () => {
  content = await openContentTestScope();
});
afterEach(() => content.close());

const minutesAgo = (minutes: number) => Math.floor(Date.now() / 1000) - minutes * 60;

describe('TodayNewsScreen', () => {
  it('lists today’s articles newest first, each with its age and update stamp', async () => {
    const updated = minutesAgo(17);
    await seedFeed(
      content.store,
      [],
      [
        article('5', 1, { created: 100, updated }),
        article('9', 2, { created: 300, updated: minutesAgo(3 * 60) }),
      ],
      NewsType.todayNews,
    );
    renderInScope(<TodayNewsScreen />, content.scope);

    expect(await screen.findByText('Headline 5-1')).toBeOnTheScreen();
    const headlines = screen.getAllByText(/^Headline/).map((node) => node.props.children);
    expect(headlines).toEqual(['Headline 9-2', 'Headline 5-1']);
    expect(screen.getByText('. 17m ago')).toBeOnTheScreen();
    expect(screen.getByText('. 3h ago')).toBeOnTheScreen();
    expect(screen.getByText(String(updated).slice(0, 7))).toBeOnTheScreen();
    expect(screen.getByText('You’ve reached the end of the list')).toBeOnTheScreen();
  });

  it('shows the empty view without stored articles; Retry watches the store anew', async () => {
    const watches = jest.spyOn(LocalNewsFeedRepositoryImpl.prototype, 'newsFeedStream');
    renderInScope(<TodayNewsScreen />, content.scope);
    const retry = await screen.findByText('Retry');
    expect(screen.getByText('Sorry, no news here')).toBeOnTheScreen();
    const before = watches.mock.calls.length;

    await act(async () => {
      fireEvent.press(retry);
    });

    expect(watches.mock.calls.length).toBe(before + 1);
    watches.mockRestore();
  });
});

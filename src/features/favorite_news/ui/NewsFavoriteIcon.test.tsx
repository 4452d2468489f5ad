/*
 * Tests the bookmark control twice: against fixed bookmark lists that replace
 * favoriteNewsStreamProvider, and against a test store where presses add and remove bookmarks.
 * Both halves read the result through the button's role, name and selected state, so they check
 * what assistive technology is told and not which icon is drawn. In the store half a press runs
 * the toggle, the stored bookmarks change, and the watched stream redraws the control.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { createProviderScope, readProvider } from '@/core/extensions';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/data/local/localNewsFeedRepositoryProvider';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { article } from '@/features/news_feed/ui/testing/feedFixtures';

import { favoriteNewsStreamProvider } from './favoriteNewsProviders';
import { NewsFavoriteIcon } from './NewsFavoriteIcon';

/**
 * The control compares newsId, so the "off when only other articles are" case depends on these two
 * having different ids.
 */
const shown = article('12', 1);
const other = article('12', 2);

function bookmarkButton() {
  return screen.getByRole('button', { name: 'Bookmark' });
}

/** The control as a screen reader hears it: on (selected) or off. */
function isOn(): boolean {
  // queryByRole gives null where getByRole would throw, so a missing button also reads as off.
  return screen.queryByRole('button', { name: 'Bookmark', selected: true }) !== null;
}

describe('NewsFavoriteIcon', () => {
  it.each([
    ['on when the article is among the bookmarks', [other, shown], true],
    ['off when only other articles are', [other], false],
    ['off when there are no bookmarks', [], false],
  ])('is %s', (_, bookmarks, selected) => {
    const scope = createProviderScope({ overrides: [[favoriteNewsStreamProvider, bookmarks]] });
    renderInScope(<NewsFavoriteIcon news={shown} color={0xff161616} />, scope);
    expect(isOn()).toBe(selected);
    scope.dispose();
  });

  describe('over the store', () => {
    let t: ContentTestScope;
    beforeEach(async () => {
      t = await openContentTestScope();
    });
    afterEach(() => t.close());

    it('turns on and off as its taps add and remove the bookmark', async () => {
      // The toggle works from a stored article and fails for an unknown id, so the article has to
      // be in the store before the first press.
      await readProvider(t.scope, localNewsFeedRepositoryProvider).insertNewsFeed(
        [shown.toNewsEntity(NewsType.topNews)],
        NewsType.topNews,
      );
      renderInScope(<NewsFavoriteIcon news={shown} color={0xff161616} />, t.scope);
      await waitFor(() => expect(isOn()).toBe(false));

      fireEvent.press(bookmarkButton());
      await waitFor(() => expect(isOn()).toBe(true));

      fireEvent.press(bookmarkButton());
      await waitFor(() => expect(isOn()).toBe(false));
    });
  });
});

/*
 * Checks that work waits for the first tile, runs once however often a tile is marked, and can be
 * cancelled while it waits.
 */
import { markArticleNear, resetArticleNearForTests, whenArticleNear } from './articleNear';

beforeEach(() => resetArticleNearForTests());

describe('whenArticleNear', () => {
  it('waits for a tile, runs once, and at once for work asked for later', () => {
    const first = jest.fn();
    whenArticleNear(first);
    expect(first).not.toHaveBeenCalled();
    markArticleNear();
    markArticleNear();
    expect(first).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    whenArticleNear(later);
    // Checked with no further mark: once an article is near, work runs inside the call itself.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs no work that was cancelled before a tile came', () => {
    const work = jest.fn();
    const cancel = whenArticleNear(work);
    cancel();
    markArticleNear();
    expect(work).not.toHaveBeenCalled();
  });
});

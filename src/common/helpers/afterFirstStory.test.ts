/*
 * Checks when work queued by afterFirstStory runs: after the first story is marked as drawn, then
 * after a paint, and by default after an idle moment too. Fake timers stand for the paint and the
 * idle wait, so each case decides when they pass.
 */
import {
  afterFirstStory,
  FIRST_STORY_DRAWN_MARK,
  markFirstStoryDrawn,
  resetFirstStoryForTests,
} from './afterFirstStory';

beforeEach(() => {
  jest.useFakeTimers();
  // The drawn flag and the queue live in the module and would otherwise carry over from case to
  // case.
  resetFirstStoryForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('afterFirstStory', () => {
  it('waits for the first story and then for a painted, idle page', () => {
    const work = jest.fn();
    afterFirstStory(work);
    // Nothing may be scheduled before the story, so running every timer must not start the work.
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();

    markFirstStoryDrawn();
    expect(work).not.toHaveBeenCalled(); // not in the commit that drew the story
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);

    markFirstStoryDrawn();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for later without waiting for a story again, never in the same turn', () => {
    markFirstStoryDrawn();
    const work = jest.fn();
    afterFirstStory(work);
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the story', false],
    ['after the story, before idle', true],
  ])('a cancel %s keeps the work from running', (_when, drawnFirst) => {
    const work = jest.fn();
    if (drawnFirst) markFirstStoryDrawn();
    const cancel = afterFirstStory(work);
    // The row sets when the work was asked for; the cancel follows the mark in both. Work asked
    // for earlier has already left the queue by then, so only its cancelled flag can stop it.
    markFirstStoryDrawn();
    cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it.each([
    ['before the story', false],
    ['after the story', true],
  ])(
    'with idle: false, asked %s, runs once painted while the page never goes idle',
    (_when, drawnFirst) => {
      const neverIdle = jest.fn();
      // Takes the callback and never calls it, like a page that stays busy.
      (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = neverIdle;
      try {
        if (drawnFirst) markFirstStoryDrawn();
        const painted = jest.fn();
        const idle = jest.fn();
        afterFirstStory(painted, { idle: false });
        afterFirstStory(idle);
        markFirstStoryDrawn();
        jest.runAllTimers();
        expect(painted).toHaveBeenCalledTimes(1);
        expect(idle).not.toHaveBeenCalled();
        // One call, made for the idle work; the paint-only work does not ask for an idle moment.
        expect(neverIdle).toHaveBeenCalledTimes(1);
      } finally {
        delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      }
    },
  );
});

describe('markFirstStoryDrawn', () => {
  it('sets its performance mark once', () => {
    const mark = jest.spyOn(performance, 'mark');
    try {
      markFirstStoryDrawn();
      markFirstStoryDrawn();
      expect(mark.mock.calls).toEqual([[FIRST_STORY_DRAWN_MARK]]);
    } finally {
      mark.mockRestore();
    }
  });
});

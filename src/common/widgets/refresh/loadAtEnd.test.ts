/*
 * Tests the end-of-list logic alone, with no rendering: offsets and touches go straight into
 * `LoadAtEnd`, and the result is read from the controller's load state. No action runs behind a
 * load, so each test ends it by hand with `loadComplete` or `loadFailed`, followed by
 * `loadSettled` where the follow-up matters.
 */
import { RefreshController } from '@/core/hooks/refreshController';

import { LoadAtEnd } from './loadAtEnd';

const VIEWPORT = 800;
const TRIGGER = 15;

let controller: RefreshController;
let end: LoadAtEnd;

beforeEach(() => {
  controller = new RefreshController();
  end = new LoadAtEnd({ controller, enabled: true, triggerDistance: TRIGGER });
});
afterEach(() => controller.dispose());

/** Scrolls a list of `contentHeight` to `offsetY`. */
const scrollTo = (offsetY: number, contentHeight = 2000) =>
  end.scrolled({ offsetY, contentHeight, viewportHeight: VIEWPORT });
/**
 * 1200, the end of the default 2000 pixels only; taller content has its end further down.
 */
const AT_END = 2000 - VIEWPORT;

describe('without a finger on the list', () => {
  it('loads on arriving at the end, once, and again only at a new end', () => {
    scrollTo(100);
    expect(controller.loadState).toBe('idle');
    // 1185 is exactly 15 short of the end, so the trigger distance itself already counts.
    scrollTo(AT_END - TRIGGER);
    expect(controller.loadState).toBe('loading');

    controller.loadComplete();
    // The content is still 2000 high, so this is the end that was already loaded for.
    scrollTo(AT_END);
    expect(controller.loadState).toBe('idle');
    // A page came in: its end is a new one.
    scrollTo(3000 - VIEWPORT, 3000);
    expect(controller.loadState).toBe('loading');
  });

  it('loads once more after a load when the reader arrived meanwhile and stayed', () => {
    scrollTo(AT_END);
    // A longer list, the reader at its end while the load still runs.
    scrollTo(2400 - VIEWPORT, 2400);
    // The load is marked complete before `loadSettled`, which is the call that looks again and
    // starts the next one.
    controller.loadComplete();
    end.loadSettled();
    expect(controller.loadState).toBe('loading');
  });

  it('does not ask a failed load again by scrolling, and follows the end while rows come in', () => {
    const toEnd = jest.fn();
    end.contentSizeChanged(toEnd);
    scrollTo(AT_END);
    controller.loadFailed();
    end.loadSettled();
    expect(toEnd).toHaveBeenCalledTimes(1);
    // The content grew by 100, so offset 1200 is now 100 short of the end. The reader did not
    // scroll up, so the end is still followed and the next size change calls `toEnd` again.
    scrollTo(AT_END, 2100);
    expect(controller.loadState).toBe('failed');
    end.contentSizeChanged(toEnd);
    expect(toEnd).toHaveBeenCalledTimes(2);
    // Scrolling back up lets the end go.
    scrollTo(AT_END - 300, 2100);
    end.contentSizeChanged(toEnd);
    expect(toEnd).toHaveBeenCalledTimes(2);
  });

  it('does nothing while loading at the end is off', () => {
    end.configure({ controller, enabled: false, triggerDistance: TRIGGER });
    scrollTo(AT_END);
    expect(controller.loadState).toBe('idle');
  });
});

describe('with a finger on the list', () => {
  it.each<['idle' | 'failed']>([['idle'], ['failed']])(
    'arms the footer from %s at the end; the release loads',
    (from) => {
      // Sets the failed state directly, with no load before it.
      if (from === 'failed') controller.loadFailed();
      end.touchStarted(500);
      scrollTo(AT_END);
      expect(controller.loadState).toBe('armed');
      end.touchEnded();
      expect(controller.loadState).toBe('loading');
    },
  );

  it('arms by a pull past the end and goes back when the list leaves the end', () => {
    controller.loadFailed();
    scrollTo(AT_END);
    end.touchStarted(500);
    // From 500 to 486 is 14 pixels and not enough; 485 makes the full 15 and arms.
    end.touchMoved(500 - TRIGGER + 1);
    expect(controller.loadState).toBe('failed');
    end.touchMoved(500 - TRIGGER);
    expect(controller.loadState).toBe('armed');
    // Leaving the end restores the state from before arming, here `failed` and not `idle`, and the
    // release then loads nothing.
    scrollTo(AT_END - 200);
    expect(controller.loadState).toBe('failed');
    end.touchEnded();
    expect(controller.loadState).toBe('failed');
  });
});

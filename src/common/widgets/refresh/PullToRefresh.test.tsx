/*
 * Runs the container against fired gesture, scroll and touch events and checks the refresh and
 * load-more states that come out. A test renders through `show`, pulls with `drag` or scrolls the
 * list, then awaits `settle` so that promises can take effect before it looks. Fake timers stand
 * in for the time the completed header stays. The numbers rest on the container's defaults: a
 * trigger of 80 for a pull of half the finger's way, 15 pixels from the end for loading, and 600
 * ms for the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createProviderScope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { RefreshController } from '@/core/hooks';

import { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';

// Gesture callbacks reach JS through microtasks: those stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Without `controller` and `children`, because `show` supplies both itself.
 */
type Props = Partial<Omit<PullToRefreshProps, 'controller' | 'children'>>;

/**
 * `props` is spread after the default `onRefresh`, so a test can replace it. The footer is
 * rendered inside the scroll view by hand, as a list would do with `ListFooterComponent`.
 */
function show(controller: RefreshController, props: Props = {}) {
  return render(
    <ProviderScope scope={createProviderScope()}>
      <PullToRefresh controller={controller} onRefresh={jest.fn()} {...props}>
        {({ renderScrollComponent: Scroll, ListFooterComponent }) => (
          <Scroll testID="list">
            <Text>Row</Text>
            {ListFooterComponent}
          </Scroll>
        )}
      </PullToRefresh>
    </ProviderScope>,
  );
}

/** A drag of the finger by `distance` pixels straight down, then released. */
function drag(distance: number) {
  // A drag of 200 reports 10, 100 and 200: the first activates the gesture, the others are plain
  // updates.
  const steps = [10, distance / 2, distance].map((translationY) => ({ translationY }));
  // The gesture is found by the container's default `testID`; passing another one through `show`
  // would break this lookup.
  fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, ...steps[0] },
    ...steps.slice(1),
    { state: State.END, translationY: distance },
  ]);
}

/**
 * Lets the callbacks and promises already queued run, inside `act` so that the state changes they
 * cause are rendered. It moves no fake timer.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('PullToRefresh', () => {
  it('refreshes after a pull past the trigger, then shows the outcome and goes back to idle', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn(async (c: RefreshController) => c.refreshCompleted());
    show(controller, { onRefresh });

    drag(200);
    await settle();

    expect(onRefresh).toHaveBeenCalledWith(controller);
    expect(screen.getByText('Refresh completed')).toBeOnTheScreen();
    // 599 ms is one short of the default `completedDuration` of 600, so the two steps pin the
    // exact moment of going back to idle.
    act(() => jest.advanceTimersByTime(599));
    expect(controller.refreshState).toBe('completed');
    act(() => jest.advanceTimersByTime(1));
    expect(controller.refreshState).toBe('idle');
    expect(screen.getByText('Pull down Refresh')).toBeOnTheScreen();
  });

  it('refreshes again on the next pull once the last one is over', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn(async (c: RefreshController) => c.refreshCompleted());
    show(controller, { onRefresh });

    drag(200);
    await settle();
    // The outcome has to run its full 600 ms first, so that the second pull starts from idle.
    act(() => jest.advanceTimersByTime(600));
    drag(200);
    await settle();

    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('holds the refreshing header until the screen reports the end', async () => {
    const controller = new RefreshController();
    // The promise never settles and the action never marks the controller, so nothing may end the
    // refresh, not even the ten seconds below.
    show(controller, { onRefresh: () => new Promise(() => {}) });

    drag(200);
    await settle();

    expect(screen.getByText('Refreshing…')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(controller.refreshState).toBe('refreshing');
  });

  it('does nothing for a pull released short of the trigger', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    show(controller, { onRefresh });

    drag(120); // 60 pixels of pull
    await settle();

    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.refreshState).toBe('idle');
  });

  it('arms past the trigger and disarms when pushed back before the release', async () => {
    const controller = new RefreshController();
    const states: string[] = [];
    // Subscribed before rendering, so each notification is recorded and the exact comparison below
    // also rules out extra ones.
    controller.subscribe(() => states.push(controller.refreshState));
    const onRefresh = jest.fn();
    show(controller, { onRefresh });

    // The finger goes to 200, a pull of 100 that arms, then back to 100, a pull of 50 that is
    // under the trigger of 80. The release then finds the state idle.
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: 200 },
      { translationY: 100 },
      { state: State.END, translationY: 100 },
    ]);
    await settle();

    expect(states).toEqual(['armed', 'idle']);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not pull while the list is scrolled down', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    show(controller, { onRefresh });
    // The scroll event is how the container learns the offset: `onScroll` stores 300 in `scrollY`,
    // which the pull gesture works with. At the top, the drag of 300 that follows would be far
    // past the trigger.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

    drag(300);
    await settle();

    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Neither action marks the controller itself, so the promise decides: a rejected one ends in
  // `failed`, a resolved one in `completed`. The `undefined` of the second row becomes a resolved
  // promise in the test body.
  it.each([
    ['throws', () => Promise.reject(new Error('offline'))],
    ['leaves it refreshing', undefined],
  ])('settles a refresh whose action %s', async (name, action) => {
    const controller = new RefreshController();
    show(controller, { onRefresh: action ?? (() => Promise.resolve()) });
    // Asks through the controller with no gesture, so the outcome is tested apart from the pull.
    act(() => controller.requestRefresh());
    await settle();
    expect(controller.refreshState).toBe(name === 'throws' ? 'failed' : 'completed');
  });

  it('loads more on reaching the end and shows the footer by load state', async () => {
    const controller = new RefreshController();
    let finish: () => void = () => {};
    // Keeps the resolver of the latest load, so that the test decides when the load ends.
    const onLoadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(controller, {
      onLoadMore,
      renderFooter: (state) => <Text>{`footer ${state}`}</Text>,
    });
    // The footer shows before any load, because giving both `onLoadMore` and `renderFooter` is
    // enough to have one.
    expect(screen.getByText('footer idle')).toBeOnTheScreen();

    // With 2000 of content in a window of 800 the end is at offset 1200. So 1100 is 100 short and
    // loads nothing, while 1190 is 10 short, within the trigger of 15.
    const atOffset = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    fireEvent.scroll(screen.getByTestId('list'), atOffset(1100));
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('list'), atOffset(1190));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('footer loading')).toBeOnTheScreen();

    // Still at the end while the first load runs: this must neither start a second load now nor
    // cause one once the first is over.
    fireEvent.scroll(screen.getByTestId('list'), atOffset(1200));
    await act(async () => {
      // The action resolves without marking the controller, and the settled promise alone brings
      // the footer back to idle.
      finish();
      await Promise.resolve();
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('footer idle')).toBeOnTheScreen();

    act(() => controller.loadNoData());
    expect(screen.getByText('footer noMore')).toBeOnTheScreen();
  });

  describe('loading more as the content grows', () => {
    const at = (y: number, height = 2000) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    const scrollTo = (y: number, height?: number) =>
      fireEvent.scroll(screen.getByTestId('list'), at(y, height));

    /** A list whose loads each stay pending until `finish` is called. */
    function loadingList() {
      // Loads are finished oldest first, and `finish` with nothing pending does nothing but let
      // microtasks run.
      const controller = new RefreshController();
      const pending: (() => void)[] = [];
      const onLoadMore = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
      show(controller, { onLoadMore });
      const finish = async () => {
        await act(async () => {
          pending.shift()?.();
          await Promise.resolve();
        });
      };
      return { onLoadMore, finish };
    }

    it('loads again when one scroll event jumps straight to the end of the grown content', async () => {
      // 1200 is the end of the 2000 pixels and 3200 that of 4000. No event between them shows the
      // reader away from the end, so the grown content height has to be enough to count as a new
      // arrival.
      const { onLoadMore, finish } = loadingList();
      scrollTo(1200);
      await settle();
      await finish();

      // The next page doubled the content; a fling lands right at its new end.
      scrollTo(3200, 4000);
      await settle();

      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });

    // The load starts at 1200. Offsets 500 and 600 are well away from the end, while 1195 is 5
    // short and still counts as being there. Only a reader who left, came back and is at the end
    // when the load finishes gets a second one.
    it.each<[string, number[], number]>([
      ['came back to the end while it ran', [500, 1200], 2],
      ['came back and left again', [500, 1200, 600], 1],
      ['stayed at the end the whole time', [1200, 1195], 1],
    ])('after a load during which the reader %s (%j): %i loads', async (_, offsets, loads) => {
      const { onLoadMore, finish } = loadingList();
      scrollTo(1200);
      await settle();
      for (const y of offsets) scrollTo(y);
      await finish();
      await settle();

      expect(onLoadMore).toHaveBeenCalledTimes(loads);
    });
  });

  describe('the load-more pull', () => {
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    const list = () => screen.getByTestId('list');
    // Only `pageY` is given, since that is what the load-more pull measures. The release needs no
    // position, so `touchEnd` can leave it at 0.
    const touch = (name: 'touchStart' | 'touchMove' | 'touchEnd', pageY = 0) =>
      fireEvent(list(), name, { nativeEvent: { pageY } });

    function footerList() {
      const controller = new RefreshController();
      // Each load marks itself failed, so a finished load leaves the footer at `failed`, where the
      // last test needs it.
      const onLoadMore = jest.fn(async (c: RefreshController) => c.loadFailed());
      show(controller, { onLoadMore, renderFooter: (state) => <Text>{`footer ${state}`}</Text> });
      return { controller, onLoadMore };
    }

    it('arms when a finger brings the list to its end and loads on release', async () => {
      const { onLoadMore } = footerList();
      touch('touchStart', 600);
      // 1195 is 5 short of the end. Without a finger down this would load at once; with one, it
      // only arms and waits for the release.
      fireEvent.scroll(list(), at(1195));
      expect(screen.getByText('footer armed')).toBeOnTheScreen();
      expect(onLoadMore).not.toHaveBeenCalled();

      touch('touchEnd');
      await settle();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    it('goes back when the finger leaves the end before letting go', async () => {
      const { onLoadMore } = footerList();
      touch('touchStart', 600);
      fireEvent.scroll(list(), at(1195));
      // 900 is 300 short of the end, which takes the footer back to idle before the release.
      fireEvent.scroll(list(), at(900));
      touch('touchEnd');
      await settle();
      expect(screen.getByText('footer idle')).toBeOnTheScreen();
      expect(onLoadMore).not.toHaveBeenCalled();
    });

    it('after a failure asks again only for a new pull past the end', async () => {
      const { onLoadMore } = footerList();
      // No finger is down here, so arriving at the end loads directly, and that load fails.
      fireEvent.scroll(list(), at(1195));
      await settle();
      expect(screen.getByText('footer failed')).toBeOnTheScreen();

      // Arriving at the end again without a finger (the wheel, a fling) asks nothing.
      fireEvent.scroll(list(), at(600));
      fireEvent.scroll(list(), at(1200));
      await settle();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      expect(screen.getByText('footer failed')).toBeOnTheScreen();

      // A finger pushing the list on past its end, then let go.
      touch('touchStart', 600);
      // From 600 to 590 is 10 pixels, under the distance of 15; 570 makes it 30 and arms the
      // footer.
      touch('touchMove', 590);
      expect(screen.getByText('footer failed')).toBeOnTheScreen();
      touch('touchMove', 570);
      expect(screen.getByText('footer armed')).toBeOnTheScreen();
      touch('touchEnd');
      await settle();
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });
  });
});

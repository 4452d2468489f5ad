/*
 * Exercises useWatch through real renders: values reaching the view, disposal after unmount, and
 * the time between a render reading a provider and React committing it. In that gap no
 * subscription exists yet, so only a commit hold keeps an auto-dispose provider alive. The
 * held-back cases count builds and disposals to show that the hold bridges the gap, and that it
 * ends after COMMIT_GRACE_MS if no commit comes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazy, startTransition, Suspense, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import {
  autoDisposeProvider,
  createProviderScope,
  futureProvider,
  Notifier,
  notifierProvider,
  readProvider,
} from '@/core/extensions';
import { COMMIT_GRACE_MS } from '@/core/extensions/internal/scopeCore';
import { ProviderScope, useWatch } from '@/core/extensions/react';

class CountNotifier extends Notifier<number> {
  build(): number {
    return 1;
  }

  increment(): void {
    this.state += 1;
  }
}

describe('useWatch', () => {
  it('shows the value, follows its changes and lets an auto-dispose provider go on unmount', async () => {
    const ended = jest.fn();
    let builds = 0;
    const countProvider = notifierProvider(
      'countProvider',
      () => {
        // Counts created instances, not runs of `build`. An instance belongs to one element, so a
        // second one would mean that the provider had been disposed and built anew.
        builds += 1;
        return new CountNotifier();
      },
      { autoDispose: true },
    );
    const labelProvider = autoDisposeProvider('labelProvider', (ref) => {
      ref.onDispose(ended);
      return `count ${ref.watch(countProvider)}`;
    });
    function Label() {
      return <Text>{useWatch(labelProvider)}</Text>;
    }
    const scope = createProviderScope();
    const view = render(
      <ProviderScope scope={scope}>
        <Label />
      </ProviderScope>,
    );
    // Sweeps run in microtasks. Flushing them here would dispose both providers if the mounted
    // view did not hold them.
    await act(async () => {});
    screen.getByText('count 1');

    act(() => readProvider(scope, countProvider.notifier).increment());
    screen.getByText('count 2');
    expect(builds).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1); // the rebuild ended the first build

    view.unmount();
    await act(async () => {});
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('shows a future provider loading, then its data', async () => {
    const titleProvider = futureProvider('titleProvider', async () => 'ready', {
      autoDispose: true,
    });
    function Title() {
      const title = useWatch(titleProvider);
      return <Text>{title.status === 'data' ? title.value : title.status}</Text>;
    }
    render(
      <ProviderScope scope={createProviderScope()}>
        <Title />
      </ProviderScope>,
    );
    screen.getByText('loading');
    await screen.findByText('ready');
  });

  describe('a render that React holds back before it commits', () => {
    /** A promise settled by hand, after the macrotasks the kit's old microtask check lost. */
    function gate<T>() {
      const state = { open: false };
      let resolve!: (value: T) => void;
      // The promise executor runs synchronously, so `resolve` is assigned before `gate` returns.
      const promise = new Promise<T>((done) => (resolve = done));
      return {
        promise,
        state,
        open: (value: T) => {
          state.open = true;
          resolve(value);
        },
      };
    }
    /** Suspends until `data` is open (what a data library's suspending read does). */
    function suspendOn(data: Promise<void>) {
      // The flag lives outside the component because React drops the state of a first render that
      // suspends. Its callback is attached before React attaches its own, so the retry already
      // sees `done` as true.
      const opened = { done: false };
      void data.then(() => (opened.done = true));
      return function Byline() {
        if (!opened.done) throw data;
        return <Text>byline</Text>;
      };
    }
    // A real timer lets all pending microtasks, sweeps included, run first, while 20 ms stays far
    // below the grace period of 15,000 ms.
    const aWhile = () => new Promise((resolve) => setTimeout(resolve, 20));

    function countedHeadline() {
      const counts = { builds: 0, disposals: 0 };
      const headlineProvider = futureProvider(
        'headlineProvider',
        async (ref) => {
          counts.builds += 1;
          ref.onDispose(() => (counts.disposals += 1));
          return 'headline';
        },
        { autoDispose: true },
      );
      function Headline() {
        const headline = useWatch(headlineProvider);
        return <Text>{headline.hasValue ? headline.value : 'loading'}</Text>;
      }
      return { counts, Headline };
    }

    it.each([
      [
        'a lazy sibling',
        (Headline: ComponentType, chunk: Promise<void>) => {
          const Lazy = lazy(async () => {
            await chunk;
            return { default: () => <Text>byline</Text> };
          });
          return function Article() {
            // Headline comes before the suspending sibling so that it reads its provider before
            // React gives up on this render.
            return (
              <Suspense fallback={<Text>wait</Text>}>
                <Headline />
                <Lazy />
              </Suspense>
            );
          };
        },
      ],
      [
        'a sibling suspended on data',
        (Headline: ComponentType, data: Promise<void>) => {
          const Byline = suspendOn(data);
          return function Article() {
            return (
              <Suspense fallback={<Text>wait</Text>}>
                <Headline />
                <Byline />
              </Suspense>
            );
          };
        },
      ],
      [
        'a transition to a screen that suspends',
        (Headline: ComponentType, data: Promise<void>) => {
          const Byline = suspendOn(data);
          let show!: () => void;
          function Screen() {
            const [shown, setShown] = useState(false);
            // As a transition, the update keeps 'home' on screen while Byline suspends, instead of
            // showing the fallback.
            show = () => startTransition(() => setShown(true));
            return (
              <Suspense fallback={<Text>wait</Text>}>
                <Text>{shown ? 'article' : 'home'}</Text>
                {shown ? <Headline /> : null}
                {shown ? <Byline /> : null}
              </Suspense>
            );
          }
          // `show` is assigned only when Screen renders, so `start` looks it up at call time;
          // passing `show` directly would capture undefined.
          return Object.assign(() => <Screen />, { start: () => show() });
        },
      ],
    ])('builds its provider once with %s', async (_, frame) => {
      const { counts, Headline } = countedHeadline();
      const held = gate<void>();
      const View = frame(Headline, held.promise) as ComponentType & { start?: () => void };
      const scope = createProviderScope();
      render(
        <ProviderScope scope={scope}>
          <View />
        </ProviderScope>,
      );
      if (View.start) act(() => View.start?.());
      // The held-back render has read the provider; let macrotasks pass before it may commit.
      await act(aWhile);
      await act(aWhile);
      await act(async () => {
        held.open();
        await aWhile();
      });

      await screen.findByText('headline');
      screen.getByText('byline');
      // Checked before the scope is disposed, since that also ends the build and would raise
      // `disposals` to 1.
      expect(counts).toEqual({ builds: 1, disposals: 0 });
      scope.dispose();
    });

    it('lets the provider go once the grace period ends when the render never commits', async () => {
      // The fake clock has to be installed before the render, because the grace timer is created
      // while Headline renders.
      jest.useFakeTimers();
      try {
        const { counts, Headline } = countedHeadline();
        const never = gate<void>();
        const Byline = suspendOn(never.promise);
        render(
          <ProviderScope scope={createProviderScope()}>
            <Suspense fallback={<Text>wait</Text>}>
              <Headline />
              <Byline />
            </Suspense>
          </ProviderScope>,
        );
        // This flushes the sweep queued by the build; the commit hold is what keeps `disposals` at
        // 0.
        await act(async () => {});
        expect(counts.disposals).toBe(0);
        // Reaching exactly 15,000 ms fires the timer, which removes the hold and queues a sweep.
        // The async act then lets that microtask run, so the disposal is visible on the next line.
        await act(async () => jest.advanceTimersByTime(COMMIT_GRACE_MS));
        expect(counts).toEqual({ builds: 1, disposals: 1 });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('fails outside a ProviderScope', () => {
    const plain = autoDisposeProvider('plainProvider', () => 1);
    function Plain() {
      return <Text>{useWatch(plain)}</Text>;
    }
    // React reports an error thrown during render through console.error, which would clutter the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Plain />)).toThrow(/No provider scope/);
    quiet.mockRestore();
  });
});

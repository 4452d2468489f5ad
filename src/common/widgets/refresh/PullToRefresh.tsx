import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LoadState, RefreshController, RefreshState } from '@/core/hooks';
import { logError } from '@/core/logger';

import { ClickGuard } from './clickGuard';
import { PullDistanceContext } from './pullDistanceContext';
import { PullScrollContext, type PullScrollBinding } from './pullScrollContext';
import { PullScrollView } from './PullScrollView';
import { StandardRefreshHeader } from './StandardRefreshHeader';
import { useLoadState, useRefreshState } from './useRefreshStates';

/** What the list inside the container needs: give both to FlashList. */
export interface PullableListProps {
  /** The list's scroll view; for a plain scroll view render `PullScrollView` instead. */
  readonly renderScrollComponent: typeof PullScrollView;
  /** The load-more footer, when the container loads more. */
  readonly ListFooterComponent: ReactElement | null;
}

export interface PullToRefreshProps {
  /** From `useRefreshController`; the screen marks each refresh and load as it ends. */
  controller: RefreshController;
  /**
   * Runs when a pull is released far enough (or `controller.requestRefresh()` is called). It
   * should end with `controller.refreshCompleted()` or `refreshFailed()`; when it does not, a
   * settled promise completes the refresh and a rejected one fails it.
   */
  onRefresh: (controller: RefreshController) => Promise<unknown> | void;
  /** The header by state; default: the standard header. */
  renderHeader?: (state: RefreshState) => ReactNode;
  headerHeight?: number;
  /** How far the list must be pulled before a release refreshes. */
  triggerDistance?: number;
  /** How long the completed or failed header stays. */
  completedDuration?: number;
  /** Runs when the list is scrolled to its end (see `onRefresh` for how it ends). */
  onLoadMore?: (controller: RefreshController) => Promise<unknown> | void;
  /** Loading at the end; default: on when `onLoadMore` is given. */
  enableLoadMore?: boolean;
  /** The footer by load state, shown while loading more is enabled. */
  renderFooter?: (state: LoadState) => ReactNode;
  /** How near the end scrolling starts a load. */
  loadTriggerDistance?: number;
  style?: StyleProp<ViewStyle>;
  /** Also the test id of the pull gesture. */
  testID?: string;
  children: (list: PullableListProps) => ReactNode;
}

/** The pulled distance is the finger's distance damped by this factor. */
const friction = 0.5;
const holdMs = 150;
const retractMs = 200;

function standardHeader(state: RefreshState) {
  return <StandardRefreshHeader state={state} />;
}

function HeaderSlot({
  controller,
  render,
}: {
  controller: RefreshController;
  render: (state: RefreshState) => ReactNode;
}) {
  return <>{render(useRefreshState(controller))}</>;
}

function FooterSlot({
  controller,
  render,
}: {
  controller: RefreshController;
  render: (state: LoadState) => ReactNode;
}) {
  return <>{render(useLoadState(controller))}</>;
}

/** Runs `action`; when it ends, settles the controller if `isPending` says it was left pending. */
function runAction(
  controller: RefreshController,
  action: (controller: RefreshController) => Promise<unknown> | void,
  isPending: () => boolean,
  succeed: () => void,
  fail: () => void,
  what: string,
): void {
  new Promise<unknown>((resolve) => resolve(action(controller))).then(
    () => {
      if (isPending()) succeed();
    },
    (error: unknown) => {
      logError(`${what} failed: ${String(error)}`);
      if (isPending()) fail();
    },
  );
}

/**
 * A pull-to-refresh and load-more container around one vertical list. Pulling the list down at
 * its top (touch on phones, touch or mouse in the browser) shows the header above it; releasing
 * it far enough refreshes. The list is always pullable, also when it is too short to scroll.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const {
    controller,
    renderHeader = standardHeader,
    headerHeight = 60,
    triggerDistance = 80,
    completedDuration = 600,
    loadTriggerDistance = 15,
    renderFooter,
    style,
    testID = 'pull-to-refresh',
    children,
  } = props;
  const enableLoadMore = props.enableLoadMore ?? props.onLoadMore !== undefined;

  // The controller's subscription outlives renders: it calls the latest actions.
  const onRefresh = useEffectEvent((c: RefreshController) => props.onRefresh(c));
  const onLoadMore = useEffectEvent((c: RefreshController) => props.onLoadMore?.(c));

  const pull = useSharedValue(0);
  const scrollY = useSharedValue(0);
  /** Refreshing or showing its outcome: the header is held and the list cannot be pulled. */
  const busy = useSharedValue(false);
  const armed = useSharedValue(false);
  const dragging = useSharedValue(false);
  /** Finger position at which the pull began, or -1 while the list is not being pulled. */
  const origin = useSharedValue(-1);
  const lastY = useSharedValue(0);
  /** This refresh's action has started (so a re-subscription, e.g. on a changed prop, skips it). */
  const refreshing = useRef(false);
  /** The last scroll event was near the end of the content. */
  const nearEnd = useRef(false);
  /** The content height of the last scroll event. */
  const contentHeight = useRef<number | null>(null);
  /** The reader arrived at the end while a load was running: one more load once it settles. */
  const arrivedWhileLoading = useRef(false);
  /** A finger is on the list, and where it touched it (page y). */
  const finger = useRef<{ startY: number } | null>(null);
  /** What the footer showed before a pull armed it, to go back to when the pull is let go. */
  const armedFrom = useRef<'idle' | 'failed'>('idle');
  /** A load failed with the reader at the end: the failed footer stays in view as rows come in. */
  const keepEnd = useRef(false);
  const lastOffset = useRef(0);
  const scrollToEnd = useRef<(() => void) | null>(null);

  // Arriving at the end without a finger on the list (a fling, the wheel) loads at once; a failed
  // load is asked again only by a pull or by the screen's own retry.
  const startLoad = useCallback(() => {
    const state = controller.loadState;
    if (state === 'idle') {
      controller.setLoadState('loading');
    } else if (state === 'loading') {
      arrivedWhileLoading.current = true;
    }
  }, [controller]);
  /** A finger pulls at the end: the footer asks to be released. */
  const arm = useCallback(() => {
    const state = controller.loadState;
    if (state === 'idle' || state === 'failed') {
      armedFrom.current = state;
      controller.setLoadState('armed');
    }
  }, [controller]);
  const disarm = useCallback(() => {
    if (controller.loadState === 'armed') controller.setLoadState(armedFrom.current);
  }, [controller]);
  // A load ended: a reader who came to the end meanwhile and is still there gets the next one.
  const onLoadSettled = useEffectEvent(() => {
    const wanted = arrivedWhileLoading.current;
    arrivedWhileLoading.current = false;
    if (controller.loadState === 'failed' && nearEnd.current) {
      keepEnd.current = true;
      scrollToEnd.current?.();
    }
    if (wanted && nearEnd.current && enableLoadMore) startLoad();
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let refreshSeen = controller.refreshState;
    let loadSeen = controller.loadState;

    const hold = () => {
      busy.set(true);
      pull.set(withTiming(headerHeight, { duration: holdMs }));
    };
    const retract = () => {
      pull.set(withTiming(0, { duration: retractMs }));
      busy.set(false);
    };
    const refresh = () => {
      hold();
      if (refreshing.current) return;
      refreshing.current = true;
      runAction(
        controller,
        onRefresh,
        () => controller.refreshState === 'refreshing',
        () => controller.refreshCompleted(),
        () => controller.refreshFailed(),
        'Refresh',
      );
    };
    const onRefreshState = (state: RefreshState) => {
      clearTimeout(timer);
      if (state !== 'refreshing') refreshing.current = false;
      switch (state) {
        case 'refreshing':
          refresh();
          break;
        case 'completed':
        case 'failed':
          busy.set(true);
          timer = setTimeout(() => {
            retract();
            controller.refreshToIdle();
          }, completedDuration);
          break;
        case 'idle':
          if (busy.get()) retract();
          break;
        case 'armed':
          break;
      }
    };
    const onChange = () => {
      if (controller.refreshState !== refreshSeen) {
        refreshSeen = controller.refreshState;
        onRefreshState(refreshSeen);
      }
      if (controller.loadState !== loadSeen) {
        const wasLoading = loadSeen === 'loading';
        loadSeen = controller.loadState;
        // A next load that the settled one starts comes back here as a change of its own.
        if (wasLoading && (loadSeen === 'idle' || loadSeen === 'failed')) onLoadSettled();
        else if (loadSeen === 'loading') {
          runAction(
            controller,
            onLoadMore,
            () => controller.loadState === 'loading',
            () => controller.loadComplete(),
            () => controller.loadFailed(),
            'Loading more',
          );
        }
      }
    };

    const unsubscribe = controller.subscribe(onChange);
    // A refresh requested before the list was shown.
    if (refreshSeen === 'refreshing') refresh();
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [controller, headerHeight, completedDuration, busy, pull]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollY.set(contentOffset.y);
      // The reader scrolled back up: the list no longer follows its end.
      if (contentOffset.y < lastOffset.current) keepEnd.current = false;
      lastOffset.current = contentOffset.y;
      // The content changed (a page came in): its end is a new one to arrive at, even when one
      // scroll event jumps straight there.
      if (contentSize.height !== contentHeight.current) {
        contentHeight.current = contentSize.height;
        nearEnd.current = false;
      }
      const isNear =
        contentSize.height - layoutMeasurement.height - contentOffset.y <= loadTriggerDistance;
      // Only on arriving at the end, so that a load that brought nothing does not repeat at once.
      if (isNear && !nearEnd.current && enableLoadMore) {
        if (finger.current !== null) arm();
        else startLoad();
      }
      if (!isNear) {
        arrivedWhileLoading.current = false;
        disarm();
      }
      nearEnd.current = isNear;
    },
    [enableLoadMore, loadTriggerDistance, scrollY, startLoad, arm, disarm],
  );

  const onTouchStart = useCallback((pageY: number) => {
    finger.current = { startY: pageY };
    keepEnd.current = false;
  }, []);
  // A finger pushing the list up while it is already at its end: the pull past the end.
  const onTouchMove = useCallback(
    (pageY: number) => {
      const touch = finger.current;
      if (touch === null || !enableLoadMore || !nearEnd.current) return;
      if (touch.startY - pageY >= loadTriggerDistance) arm();
    },
    [enableLoadMore, loadTriggerDistance, arm],
  );
  const onTouchEnd = useCallback(() => {
    finger.current = null;
    if (controller.loadState !== 'armed') return;
    if (nearEnd.current && enableLoadMore) controller.setLoadState('loading');
    else disarm();
  }, [controller, enableLoadMore, disarm]);
  const onContentSizeChange = useCallback((toEnd: () => void) => {
    scrollToEnd.current = toEnd;
    if (keepEnd.current) toEnd();
  }, []);

  const [clickGuard] = useState(() => new ClickGuard());
  useEffect(() => () => clickGuard.release(), [clickGuard]);
  const onDragStart = useCallback(() => clickGuard.hold(), [clickGuard]);
  const onDragEnd = useCallback(() => clickGuard.release(), [clickGuard]);
  const onArmedChange = useCallback(
    (isArmed: boolean) => {
      const state = controller.refreshState;
      if (state === 'idle' || state === 'armed') {
        controller.setRefreshState(isArmed ? 'armed' : 'idle');
      }
    },
    [controller],
  );
  const onRelease = useCallback(() => controller.setRefreshState('refreshing'), [controller]);

  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .withTestId(testID)
      .activeOffsetY([-10, 10])
      // A sideways drag belongs to the sliders inside the list.
      .failOffsetX([-24, 24])
      .simultaneousWithExternalGesture(native)
      .onBegin(() => {
        origin.set(-1);
        lastY.set(0);
      })
      .onStart(() => {
        dragging.set(true);
        scheduleOnRN(onDragStart);
      })
      .onUpdate((event) => {
        if (busy.get()) return;
        if (origin.get() < 0) {
          // The pull starts where the finger first moves down with the list at its top.
          if (scrollY.get() > 0.5 || event.translationY <= lastY.get()) {
            lastY.set(event.translationY);
            return;
          }
          origin.set(lastY.get());
        }
        const distance = Math.max(0, (event.translationY - origin.get()) * friction);
        pull.set(distance);
        const isArmed = distance >= triggerDistance;
        if (isArmed !== armed.get()) {
          armed.set(isArmed);
          scheduleOnRN(onArmedChange, isArmed);
        }
        // Pushed back to the top: the drag scrolls the list again.
        if (distance === 0) origin.set(-1);
        lastY.set(event.translationY);
      })
      .onFinalize(() => {
        if (!busy.get() && pull.get() > 0) {
          if (armed.get()) {
            busy.set(true);
            pull.set(withTiming(headerHeight, { duration: holdMs }));
            scheduleOnRN(onRelease);
          } else {
            pull.set(withTiming(0, { duration: retractMs }));
          }
        }
        armed.set(false);
        origin.set(-1);
        if (dragging.get()) {
          dragging.set(false);
          scheduleOnRN(onDragEnd);
        }
      });
    native.simultaneousWithExternalGesture(pan);
    return { pan, native };
  }, [
    testID,
    triggerDistance,
    headerHeight,
    onDragStart,
    onDragEnd,
    onArmedChange,
    onRelease,
    origin,
    lastY,
    dragging,
    busy,
    scrollY,
    pull,
    armed,
  ]);

  const binding = useMemo<PullScrollBinding>(
    () => ({
      onScroll,
      nativeGesture: gestures.native,
      onTouchStart,
      onTouchMove,
      onTouchEnd,
      onContentSizeChange,
    }),
    [onScroll, gestures.native, onTouchStart, onTouchMove, onTouchEnd, onContentSizeChange],
  );

  const listProps = useMemo<PullableListProps>(
    () => ({
      renderScrollComponent: PullScrollView,
      ListFooterComponent:
        enableLoadMore && renderFooter ? (
          <FooterSlot controller={controller} render={renderFooter} />
        ) : null,
    }),
    [controller, enableLoadMore, renderFooter],
  );

  const pullListener = useContext(PullDistanceContext);
  const reportPull = useCallback((distance: number) => pullListener?.(distance), [pullListener]);
  useAnimatedReaction(
    () => pull.get(),
    (distance, previous) => {
      if (pullListener !== null && distance !== previous) scheduleOnRN(reportPull, distance);
    },
    [pullListener, reportPull],
  );

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: pull.get() - headerHeight }],
  }));

  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <GestureDetector gesture={gestures.pan} touchAction="auto">
        <View style={styles.frame} collapsable={false}>
          <Animated.View style={[styles.fill, contentStyle]}>
            <PullScrollContext.Provider value={binding}>
              {children(listProps)}
            </PullScrollContext.Provider>
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.header, { height: headerHeight }, headerStyle]}
          >
            <HeaderSlot controller={controller} render={renderHeader} />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

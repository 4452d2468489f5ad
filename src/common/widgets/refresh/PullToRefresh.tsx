import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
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

import type { LoadState, RefreshController, RefreshState } from '@/core/hooks';

import { AnimatedView, scheduleOnRN, useAnimatedReaction, useAnimatedStyle } from '../animation';
import { GestureDetector, GestureHandlerRootView } from '../gestures';
import { LoadAtEnd } from './loadAtEnd';
import { PullDistanceContext } from './pullDistanceContext';
import { PullScrollContext, type PullScrollBinding } from './pullScrollContext';
import { PullScrollView } from './PullScrollView';
import { RefreshMachine } from './refreshMachine';
import { StandardRefreshHeader } from './StandardRefreshHeader';
import { usePullGesture } from './usePullGesture';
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
  const onRefresh = useEffectEvent(() => props.onRefresh(controller));
  const onLoadMore = useEffectEvent(() => props.onLoadMore?.(controller));

  const gesture = usePullGesture({ controller, testID, triggerDistance, headerHeight });
  const { pull, scrollY } = gesture;

  const [loadAtEnd] = useState(
    () =>
      new LoadAtEnd({ controller, enabled: enableLoadMore, triggerDistance: loadTriggerDistance }),
  );
  useEffect(() => {
    loadAtEnd.configure({
      controller,
      enabled: enableLoadMore,
      triggerDistance: loadTriggerDistance,
    });
  }, [loadAtEnd, controller, enableLoadMore, loadTriggerDistance]);
  const onLoadSettled = useEffectEvent(() => loadAtEnd.loadSettled());

  const [machine] = useState(() => new RefreshMachine());
  useEffect(
    () =>
      machine.attach(controller, {
        onRefresh,
        onLoadMore,
        onLoadSettled,
        hold: gesture.hold,
        stay: gesture.stay,
        retract: gesture.retract,
        isHeld: gesture.isHeld,
        completedDuration,
      }),
    [machine, controller, completedDuration, gesture],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollY.set(contentOffset.y);
      loadAtEnd.scrolled({
        offsetY: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
    },
    [scrollY, loadAtEnd],
  );

  const binding = useMemo<PullScrollBinding>(
    () => ({
      onScroll,
      nativeGesture: gesture.gestures.native,
      onTouchStart: (pageY) => loadAtEnd.touchStarted(pageY),
      onTouchMove: (pageY) => loadAtEnd.touchMoved(pageY),
      onTouchEnd: () => loadAtEnd.touchEnded(),
      onContentSizeChange: (toEnd) => loadAtEnd.contentSizeChanged(toEnd),
    }),
    [onScroll, gesture.gestures.native, loadAtEnd],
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
      <GestureDetector gesture={gesture.gestures.pan} touchAction="auto">
        <View style={styles.frame} collapsable={false}>
          <AnimatedView style={[styles.fill, contentStyle]}>
            <PullScrollContext.Provider value={binding}>
              {children(listProps)}
            </PullScrollContext.Provider>
          </AnimatedView>
          <AnimatedView
            pointerEvents="none"
            style={[styles.header, { height: headerHeight }, headerStyle]}
          >
            <HeaderSlot controller={controller} render={renderHeader} />
          </AnimatedView>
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

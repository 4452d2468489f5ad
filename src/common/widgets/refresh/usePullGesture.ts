import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RefreshController } from '@/core/hooks';

import { scheduleOnRN, type SharedValue, useSharedValue, withTiming } from '../animation';
import { Gesture, type NativeGesture, type PanGesture } from '../gestures';
import { ClickGuard } from './clickGuard';

/** The pulled distance is the finger's distance damped by this factor. */
const friction = 0.5;
const holdMs = 150;
const retractMs = 200;

export interface PullGestureOptions {
  readonly controller: RefreshController;
  /** The test id of the pan gesture. */
  readonly testID: string;
  /** How far the list must be pulled before a release refreshes. */
  readonly triggerDistance: number;
  readonly headerHeight: number;
}

export interface PullGesture {
  /** How far the list is pulled down (the header's visible height). */
  readonly pull: SharedValue<number>;
  /** The list's scroll offset, fed by its scroll events. */
  readonly scrollY: SharedValue<number>;
  /** The pan over the list, and the list's own scrolling beside it. */
  readonly gestures: {
    readonly pan: PanGesture;
    readonly native: NativeGesture;
  };
  /** A refresh runs: the header opens and stays, the list cannot be pulled. */
  hold(): void;
  /** The outcome shows: the header stays, the list cannot be pulled. */
  stay(): void;
  retract(): void;
  isHeld(): boolean;
}

/**
 * Pulling the list down at its top (touch on phones, touch or mouse in the browser) moves the
 * header into view; pulled past `triggerDistance` the controller's refresh state is "armed", and a
 * release there sets it to "refreshing". A drag does not click what it started on.
 */
export function usePullGesture({
  controller,
  testID,
  triggerDistance,
  headerHeight,
}: PullGestureOptions): PullGesture {
  const pull = useSharedValue(0);
  const scrollY = useSharedValue(0);
  /** Refreshing or showing its outcome: the header is held and the list cannot be pulled. */
  const busy = useSharedValue(false);
  const armed = useSharedValue(false);
  const dragging = useSharedValue(false);
  /** Finger position at which the pull began, or -1 while the list is not being pulled. */
  const origin = useSharedValue(-1);
  const lastY = useSharedValue(0);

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

  return useMemo(
    () => ({
      pull,
      scrollY,
      gestures,
      hold() {
        busy.set(true);
        pull.set(withTiming(headerHeight, { duration: holdMs }));
      },
      stay() {
        busy.set(true);
      },
      retract() {
        pull.set(withTiming(0, { duration: retractMs }));
        busy.set(false);
      },
      isHeld: () => busy.get(),
    }),
    [pull, scrollY, gestures, busy, headerHeight],
  );
}

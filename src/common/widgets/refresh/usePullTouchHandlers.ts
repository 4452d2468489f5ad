/*
 * Merges a pull container's touch and content-size callbacks with the handlers a list was given
 * itself. Without a container the binding is null and the list's own handlers still run.
 */
import { type RefObject, useMemo } from 'react';
import type { GestureResponderEvent, ScrollView, ScrollViewProps } from 'react-native';

import type { PullScrollBinding } from './pullScrollContext';

type TouchProps = Pick<
  ScrollViewProps,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'onContentSizeChange'
>;

/** The list's touch and content-size handlers: the container's first, then the list's own. */
export function usePullTouchHandlers(
  binding: PullScrollBinding | null,
  scroll: RefObject<ScrollView | null>,
  own: TouchProps,
): TouchProps {
  // Taken apart so that the memo depends on the handlers; a new `own` object holding the same
  // functions keeps the result stable.
  const { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, onContentSizeChange } = own;
  return useMemo(
    () => ({
      onTouchStart: (event: GestureResponderEvent) => {
        binding?.onTouchStart(event.nativeEvent.pageY);
        onTouchStart?.(event);
      },
      onTouchMove: (event: GestureResponderEvent) => {
        binding?.onTouchMove(event.nativeEvent.pageY);
        onTouchMove?.(event);
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        binding?.onTouchEnd();
        onTouchEnd?.(event);
      },
      onTouchCancel: (event: GestureResponderEvent) => {
        // The binding has no cancel of its own, so a cancelled touch counts as a lifted finger.
        binding?.onTouchEnd();
        onTouchCancel?.(event);
      },
      onContentSizeChange: (width: number, height: number) => {
        // The ref is read when the container calls this, so a list that is gone by then is
        // skipped.
        binding?.onContentSizeChange(() => scroll.current?.scrollToEnd({ animated: false }));
        onContentSizeChange?.(width, height);
      },
    }),
    [binding, scroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, onContentSizeChange],
  );
}

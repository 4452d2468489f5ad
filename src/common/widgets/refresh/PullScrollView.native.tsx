import { useCallback, useContext, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { GestureDetector } from '../gestures';
import { PullScrollContext } from './pullScrollContext';
import { usePullTouchHandlers } from './usePullTouchHandlers';

export type PullScrollViewProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/**
 * The scroll view of a list inside `PullToRefresh` (FlashList's `renderScrollComponent`). Its own
 * scrolling runs together with the container's pull; the bounce is off so that a pull at the top
 * moves the header, not the content.
 */
export function PullScrollView({
  onScroll,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
  onContentSizeChange,
  ref,
  ...props
}: PullScrollViewProps) {
  const binding = useContext(PullScrollContext);
  const inner = useRef<ScrollView | null>(null);
  const touch = usePullTouchHandlers(binding, inner, {
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
    onContentSizeChange,
  });
  const setRefs = useCallback(
    (scroll: ScrollView | null) => {
      inner.current = scroll;
      if (typeof ref === 'function') ref(scroll);
      else if (ref) ref.current = scroll;
    },
    [ref],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      binding?.onScroll(event);
      onScroll?.(event);
    },
    [binding, onScroll],
  );
  const scroll = (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      {...touch}
      ref={setRefs}
      bounces={false}
      overScrollMode="never"
      onScroll={handleScroll}
    />
  );
  return binding ? (
    <GestureDetector gesture={binding.nativeGesture}>{scroll}</GestureDetector>
  ) : (
    scroll
  );
}

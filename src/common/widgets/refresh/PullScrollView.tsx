import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { PullScrollContext } from './pullScrollContext';
import { usePullTouchHandlers } from './usePullTouchHandlers';

export type PullScrollViewProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

interface StyledNode {
  style: { touchAction: string; overscrollBehaviorY: string };
}

/** The scroller element of a react-native-web scroll view, when there is one. */
function scrollerOf(scroll: ScrollView | null): StyledNode | null {
  const node: unknown = (
    scroll as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return node !== null && typeof node === 'object' && 'style' in node ? (node as StyledNode) : null;
}

/**
 * The scroll view of a list inside `PullToRefresh` (FlashList's `renderScrollComponent`). In the
 * browser a finger moving down at the top of the list is left to the pull instead of to the
 * page, and the browser's own overscroll (its page reload) is switched off.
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
  const atTop = useRef<boolean | null>(null);
  const touch = usePullTouchHandlers(binding, inner, {
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
    onContentSizeChange,
  });

  const setAtTop = useCallback((top: boolean) => {
    if (atTop.current === top) return;
    atTop.current = top;
    const scroller = scrollerOf(inner.current);
    if (scroller) scroller.style.touchAction = top ? 'pan-x pan-down' : 'pan-x pan-y';
  }, []);

  useEffect(() => {
    const scroller = scrollerOf(inner.current);
    if (scroller) scroller.style.overscrollBehaviorY = 'contain';
    setAtTop(true);
  }, [setAtTop]);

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
      // A scroll's end is told a moment later: by then another screen may cover this one, and
      // its scroller, not laid out, reads as at the top. That is not where the reader left it.
      if (event.nativeEvent.layoutMeasurement.height === 0) return;
      binding?.onScroll(event);
      setAtTop(event.nativeEvent.contentOffset.y <= 0);
      onScroll?.(event);
    },
    [binding, onScroll, setAtTop],
  );

  return (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      {...touch}
      ref={setRefs}
      onScroll={handleScroll}
    />
  );
}

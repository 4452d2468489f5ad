import { useCallback, useContext } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { PullScrollContext } from './pullScrollContext';

export type PullScrollViewProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/**
 * The scroll view of a list inside `PullToRefresh` (FlashList's `renderScrollComponent`). Its own
 * scrolling runs together with the container's pull; the bounce is off so that a pull at the top
 * moves the header, not the content.
 */
export function PullScrollView({ onScroll, ref, ...props }: PullScrollViewProps) {
  const binding = useContext(PullScrollContext);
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
      ref={ref}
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

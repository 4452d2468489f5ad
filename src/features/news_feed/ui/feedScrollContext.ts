import { createContext, useContext, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** How a feed tells the page around it (the home page) about the reader's scrolling. */
export interface HomeScrollListener {
  /** The feed's scroll offset changed. */
  onOffset(offset: number): void;
  /** The reader started scrolling or changed direction; 'idle' when the scroll came to rest. */
  onDirection(direction: ScrollDirection): void;
}

export const HomeScrollContext = createContext<HomeScrollListener | null>(null);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** An onScroll handler for a feed list that reports offsets and direction changes, if anyone listens. */
export function useFeedScrollReporter(): ((event: ScrollEvent) => void) | undefined {
  const listener = useContext(HomeScrollContext);
  const last = useRef({ offset: 0, direction: 'idle' as ScrollDirection });
  return useMemo(() => {
    if (!listener) return undefined;
    return (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      const previous = last.current;
      listener.onOffset(offset);
      if (offset === previous.offset) return;
      const direction: ScrollDirection = offset > previous.offset ? 'forward' : 'reverse';
      last.current = { offset, direction };
      if (direction !== previous.direction) listener.onDirection(direction);
    };
  }, [listener]);
}

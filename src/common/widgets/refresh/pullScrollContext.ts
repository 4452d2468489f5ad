import { createContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { NativeGesture } from '../gestures';

/** What a pull-to-refresh container gives the scroll view inside it. */
export interface PullScrollBinding {
  /** Tells the container where the list is scrolled to. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's own scroll gesture, recognised together with the pull (phones only). */
  readonly nativeGesture: NativeGesture;
  /** A finger touched the list (at this page y), moved on it, or was lifted. */
  readonly onTouchStart: (pageY: number) => void;
  readonly onTouchMove: (pageY: number) => void;
  readonly onTouchEnd: () => void;
  /** The list's content changed size: the container may keep the reader at its end. */
  readonly onContentSizeChange: (scrollToEnd: () => void) => void;
}

export const PullScrollContext = createContext<PullScrollBinding | null>(null);

import { createContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';

/** What a pull-to-refresh container gives the scroll view inside it. */
export interface PullScrollBinding {
  /** Tells the container where the list is scrolled to. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's own scroll gesture, recognised together with the pull (phones only). */
  readonly nativeGesture: NativeGesture;
}

export const PullScrollContext = createContext<PullScrollBinding | null>(null);

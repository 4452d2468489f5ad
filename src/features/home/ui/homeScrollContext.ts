import { createContext } from 'react';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** How a feed inside the home page tells it about the reader's scrolling. */
export interface HomeScrollListener {
  /** The feed's scroll offset changed. */
  onOffset(offset: number): void;
  /** The reader started scrolling or changed direction; 'idle' when the scroll came to rest. */
  onDirection(direction: ScrollDirection): void;
}

export const HomeScrollContext = createContext<HomeScrollListener | null>(null);

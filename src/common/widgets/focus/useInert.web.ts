import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/**
 * Takes a panel that is out of sight (a closed drawer) out of the Tab order and away from screen
 * readers: the browser's `inert`, which react-native-web has no prop for.
 */
export function useInert(container: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    // react-native-web's views are their DOM elements.
    const node = container.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
  }, [container, inert]);
}

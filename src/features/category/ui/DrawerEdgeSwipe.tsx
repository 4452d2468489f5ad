import { useCallback, useRef } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { EdgeSwipe } from './edgeSwipe';

export interface DrawerEdgeSwipeProps {
  /** False while the drawer is open: the strip lets everything through. */
  enabled: boolean;
  onOpen: () => void;
}

/** How wide the strip at the leading edge is where a drag opens the drawer. */
const edgeWidth = 20;
/** A touch on the strip is the drawer's: the browser neither scrolls nor goes back with it. */
const ownTouch = { touchAction: 'none' } as unknown as ViewStyle;

/**
 * A drag (touch, pen or mouse) that starts in a narrow strip at the leading edge and moves
 * inwards opens the drawer.
 */
export function DrawerEdgeSwipe({ enabled, onOpen }: DrawerEdgeSwipeProps) {
  const swipe = useRef<EdgeSwipe | null>(null);

  const onPointerDown = useCallback((event: PointerEvent) => {
    const { clientX, clientY, pointerId } = event.nativeEvent;
    swipe.current = new EdgeSwipe(clientX, clientY, event.timeStamp);
    // A drag, not a click: the focus stays where it was, for the drawer to give it back on closing.
    event.preventDefault();
    // The strip is narrow: the rest of the drag reaches it wherever the pointer goes.
    (event.currentTarget as unknown as HTMLElement).setPointerCapture?.(pointerId);
  }, []);
  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      const { clientX, clientY } = event.nativeEvent;
      if (swipe.current?.move(clientX, clientY, event.timeStamp) !== true) return;
      swipe.current = null;
      onOpen();
    },
    [onOpen],
  );
  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      const { clientX, clientY } = event.nativeEvent;
      const open = swipe.current?.end(clientX, clientY, event.timeStamp) === true;
      swipe.current = null;
      if (open) onOpen();
    },
    [onOpen],
  );
  const onPointerCancel = useCallback(() => {
    swipe.current = null;
  }, []);

  return (
    <View
      testID="category-drawer-edge"
      // Kept mounted while open: the drag that opened it ends on it, where the page sees its end.
      style={[styles.edge, ownTouch, { pointerEvents: enabled ? 'auto' : 'none' }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: edgeWidth, zIndex: 10 },
});

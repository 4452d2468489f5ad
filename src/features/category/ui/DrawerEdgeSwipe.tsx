import { useMemo } from 'react';
import { type PointerEvent, StyleSheet, View } from 'react-native';

import { GestureDetector } from '@/common/widgets/gestures';

import { edgeSwipeGesture } from './edgeSwipe';

export interface DrawerEdgeSwipeProps {
  /** False while the drawer is open: the strip lets everything through. */
  enabled: boolean;
  onOpen: () => void;
}

/** How wide the strip at the leading edge is where a drag opens the drawer. */
const edgeWidth = 20;

/** A drag, not a click: the focus stays where it was, for the drawer to give it back on closing. */
const keepFocus = (event: PointerEvent) => event.preventDefault();

/**
 * A drag (touch, pen or mouse) that starts in a narrow strip at the leading edge and moves
 * inwards opens the drawer. The gesture kit follows the drag beyond the strip, and a touch on
 * the strip is the drawer's: the browser neither scrolls nor goes back with it.
 */
export function DrawerEdgeSwipe({ enabled, onOpen }: DrawerEdgeSwipeProps) {
  // A new `onOpen` is a new gesture, which a drag under way does not reach: callers keep it stable.
  const gesture = useMemo(() => edgeSwipeGesture(onOpen), [onOpen]);
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="category-drawer-edge"
        // Kept mounted while open: the drag that opened it ends on it, where the page sees its end.
        style={[styles.edge, { pointerEvents: enabled ? 'auto' : 'none' }]}
        onPointerDown={keepFocus}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: edgeWidth, zIndex: 10 },
});

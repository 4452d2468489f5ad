import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

export interface DrawerEdgeSwipeProps {
  onOpen: () => void;
}

/** How wide the strip at the leading edge is where a drag opens the drawer. */
const edgeWidth = 20;
/** How far the pointer must move inwards (or how fast) before the drawer opens. */
const openDistance = 30;
const openVelocity = 500;

/**
 * The browser build of the drawer has no edge swipe: a drag (touch or mouse) that starts in a
 * narrow strip at the leading edge and moves inwards opens it.
 */
export function DrawerEdgeSwipe({ onOpen }: DrawerEdgeSwipeProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX(8)
        .failOffsetY([-30, 30])
        .onUpdate((event) => {
          if (event.translationX >= openDistance) scheduleOnRN(onOpen);
        })
        .onEnd((event) => {
          if (event.velocityX >= openVelocity) scheduleOnRN(onOpen);
        }),
    [onOpen],
  );
  return (
    <GestureDetector gesture={pan}>
      <View testID="category-drawer-edge" style={styles.edge} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: edgeWidth, zIndex: 10 },
});

import { Gesture, type PanGesture } from '@/common/widgets/gestures';

/** How far inwards the pointer moves before the drag is taken as a swipe. */
const activeDistance = 8;
/** A drag that goes this far up or down before it is a swipe is a scroll, not a swipe. */
const failVertical = 30;
/** How far the pointer must move inwards (or how fast, in px/s) before the drawer opens. */
export const openDistance = 30;
export const openVelocity = 500;

/**
 * One drag from the leading edge, on the gesture kit: it opens the drawer once it has moved
 * `openDistance` inwards, or when it is let go while moving inwards at `openVelocity` or faster
 * (the kit's speed over its last 100 ms). A drag that first goes `failVertical` up or down is
 * given up; one outwards is never recognised.
 */
export function edgeSwipeGesture(onOpen: () => void): PanGesture {
  // Once per drag: the drag that opened the drawer on its way does not open it again on release.
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    onOpen();
  };
  return Gesture.Pan()
    .activeOffsetX([Number.NEGATIVE_INFINITY, activeDistance])
    .failOffsetY([-failVertical, failVertical])
    .onBegin(() => {
      opened = false;
    })
    .onUpdate((event) => {
      if (event.translationX >= openDistance) open();
    })
    .onEnd((event, success) => {
      if (success && (event.translationX >= openDistance || event.velocityX >= openVelocity)) {
        open();
      }
    });
}

import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The nearest element from `start` up to `root` that can still scroll by `deltaY`. */
function scrollableAncestor(start: Element | null, root: Element, deltaY: number): Element | null {
  for (let el = start; el !== null && root.contains(el); el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const room = deltaY > 0 ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop;
    if (room > 0) return el;
  }
  return null;
}

/**
 * A wheel turned beside the reading column scrolls what lies in the column at that height, as
 * it would on a page whose content is centred.
 */
export function useWheelPassThrough(
  backdrop: RefObject<View | null>,
  column: RefObject<View | null>,
): void {
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const outer = backdrop.current as unknown as HTMLElement | null;
    const inner = column.current as unknown as HTMLElement | null;
    if (!outer || !inner) return;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY === 0 || inner.contains(e.target as Node)) return;
      const box = inner.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, e.clientY);
      const target = scrollableAncestor(hit, inner, e.deltaY);
      if (target) target.scrollBy({ top: e.deltaY });
    };
    outer.addEventListener('wheel', onWheel, { passive: true });
    return () => outer.removeEventListener('wheel', onWheel);
  }, [backdrop, column]);
}

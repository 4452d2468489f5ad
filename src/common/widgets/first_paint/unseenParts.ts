/**
 * Parts of a drawn page that a new start at the same width never shows: rows the list drew ahead
 * below the screen, the closed drawer beside it. Each is a positioned box (absolute or fixed), or
 * a row below the screen whose place the browser holds for it (`content-visibility: auto`), so
 * taking it out moves nothing in view; one with any part of itself or its content in view stays.
 */

/** The region a new start may show: the window's width, as tall as the window or the screen. */
interface Region {
  readonly width: number;
  readonly height: number;
}

function inRegion(element: Element, region: Region): boolean {
  const box = element.getBoundingClientRect();
  return box.right > 0 && box.left < region.width && box.bottom > 0 && box.top < region.height;
}

/** Whether taking `element` (not in the region) out of the page moves nothing in the region. */
function standsApart(element: Element, region: Region, win: Window): boolean {
  const style = win.getComputedStyle(element);
  if (style.position === 'absolute' || style.position === 'fixed') return true;
  // A list row in the flow: only what comes after it moves, further below.
  return (
    style.getPropertyValue('content-visibility') === 'auto' &&
    element.getBoundingClientRect().top >= region.height
  );
}

/**
 * The outermost positioned elements under `root` drawn wholly outside the region, with all their
 * content; in document order.
 */
export function unseenParts(root: Element, win: Window): Element[] {
  const region: Region = {
    width: win.innerWidth,
    height: Math.max(win.innerHeight, win.screen?.height ?? 0),
  };
  const unseen: Element[] = [];
  // Whether an element or anything inside it is in view; children are decided first.
  const seen = (element: Element): boolean => {
    const candidates: Element[] = [];
    let any = inRegion(element, region);
    for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
      if (seen(child)) any = true;
      else candidates.push(child);
    }
    for (const child of candidates) {
      if (standsApart(child, region, win)) unseen.push(child);
    }
    return any;
  };
  seen(root);
  // An unseen element inside another unseen one goes with it.
  return unseen.filter(
    (element) => !unseen.some((other) => other !== element && other.contains(element)),
  );
}

/**
 * Takes out of `copy` (a deep clone of `live`, not yet changed) the counterparts of `live`'s
 * unseen parts; returns how many elements went.
 */
export function dropUnseenParts(live: Element, copy: Element, win: Window): number {
  const unseen = new Set(unseenParts(live, win));
  if (unseen.size === 0) return 0;
  const liveElements = Array.from(live.querySelectorAll('*'));
  const copyElements = Array.from(copy.querySelectorAll('*'));
  if (liveElements.length !== copyElements.length) return 0;
  let dropped = 0;
  liveElements.forEach((element, index) => {
    if (!unseen.has(element)) return;
    const counterpart = copyElements[index];
    dropped += 1 + counterpart.querySelectorAll('*').length;
    counterpart.remove();
  });
  return dropped;
}

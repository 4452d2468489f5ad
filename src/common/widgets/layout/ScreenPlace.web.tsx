import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenStart } from './screenStart';

interface Scroll {
  readonly top: number;
  readonly left: number;
}

/** How long a screen that is still drawing is given to show its start or its scroll place. */
const SETTLE_MS = 3000;

// Until the reader has pressed a key or a pointer, screens are the ones the address opened: the
// focus stays where the browser put it.
let readerHasActed = false;
if (typeof document !== 'undefined') {
  const acted = () => {
    readerHasActed = true;
  };
  document.addEventListener('keydown', acted, { capture: true, once: true });
  document.addEventListener('pointerdown', acted, { capture: true, once: true });
}

/**
 * The browser hides a covered screen (`display: none`), which drops its scroll places and its
 * focus. This keeps both: each scroller's place while the screen is in front, put back when it is
 * in front again, with the focus on the control that opened the next screen. A screen opened by
 * the reader gets the focus at its start (`screenStart`).
 */
export function ScreenPlace({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const inFront = useRef(focused);
  const scrolls = useRef(new Map<HTMLElement, Scroll>());
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!inFront.current || !(target instanceof HTMLElement)) return;
      scrolls.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('scroll', onScroll, { capture: true, passive: true });
    node.addEventListener('focusin', onFocusIn);
    return () => {
      node.removeEventListener('scroll', onScroll, { capture: true });
      node.removeEventListener('focusin', onFocusIn);
    };
  }, []);

  useLayoutEffect(() => {
    inFront.current = focused;
    const node = ref.current as unknown as HTMLElement | null;
    if (!focused || node === null) return undefined;
    if (!opened.current) {
      opened.current = true;
      return readerHasActed ? focusStartWhenDrawn(node) : undefined;
    }
    const places = [...scrolls.current].filter(([scroller]) => node.contains(scroller));
    const opener = lastFocused.current;
    return restore(node, places, opener);
  }, [focused]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * Focuses the screen's start once it is drawn, and again while the screen is still drawing (a
 * preview replaced by the page, a start marked later), for a bounded time, unless the reader
 * moves the focus meanwhile.
 */
function focusStartWhenDrawn(screen: HTMLElement): () => void {
  const end = Date.now() + SETTLE_MS;
  let given: HTMLElement | null = null;
  let frame = 0;
  const step = () => {
    const active = document.activeElement;
    const free = active === null || active === document.body || active === given;
    // Before the first focus, what is focused outside the screen is the opener on its way out.
    if (!free && (given !== null || screen.contains(active))) return;
    const start = screenStart(screen);
    if (start !== null && start !== given && start.getClientRects().length > 0) {
      start.focus({ preventScroll: true });
      given = start;
    }
    if (Date.now() < end) frame = requestAnimationFrame(step);
  };
  step();
  return () => cancelAnimationFrame(frame);
}

/**
 * Puts each scroller back at its place (frame by frame, while the lists draw their rows again)
 * and the focus back on the control that opened the next screen. A reader who scrolls or types
 * meanwhile ends it.
 */
function restore(
  screen: HTMLElement,
  places: readonly (readonly [HTMLElement, Scroll])[],
  opener: HTMLElement | null,
): () => void {
  const end = Date.now() + SETTLE_MS;
  let frame = 0;
  let stopped = false;
  const stop = () => {
    stopped = true;
    cancelAnimationFrame(frame);
    for (const type of READER_INPUT) screen.removeEventListener(type, stop, true);
  };
  for (const type of READER_INPUT) screen.addEventListener(type, stop, true);
  let focusGiven = false;
  const step = () => {
    if (stopped) return;
    let settled = true;
    for (const [scroller, place] of places) {
      if (!scroller.isConnected) continue;
      if (
        Math.abs(scroller.scrollTop - place.top) > 1 ||
        Math.abs(scroller.scrollLeft - place.left) > 1
      ) {
        scroller.scrollTop = place.top;
        scroller.scrollLeft = place.left;
        settled = false;
      }
    }
    if (
      !focusGiven &&
      opener !== null &&
      opener.isConnected &&
      opener.getClientRects().length > 0
    ) {
      focusGiven = true;
      opener.focus({ preventScroll: true });
    }
    if ((settled && (focusGiven || opener === null)) || Date.now() >= end) stop();
    else frame = requestAnimationFrame(step);
  };
  step();
  return stop;
}

const READER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

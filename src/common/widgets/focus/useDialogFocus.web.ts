import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const focusable =
  'button:not([disabled]), a[href], input, select, textarea, [tabindex="0"], [role="slider"]';

/** How long a panel opened before its content has drawn waits for its first control. */
const CONTENT_WAIT_MS = 5000;

/** The panel's controls that Tab can reach now (drawn, not hidden). */
function controlsIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/**
 * While `open`, a panel over the page holds the keyboard focus: it moves to the panel's first
 * control when the panel opens (or to the panel itself while it has none yet), Tab and Shift+Tab
 * go round its controls without leaving it, Escape runs `onEscape`, and when the panel closes the
 * focus goes back to where it was before (the control that opened it).
 */
export function useDialogFocus(
  open: boolean,
  container: RefObject<View | null>,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // react-native-web's views are their DOM elements.
    const node = container.current as unknown as HTMLElement | null;
    if (node === null) return;
    const first = controlsIn(node)[0] ?? node.querySelector<HTMLElement>(focusable);
    let frame = 0;
    if (first) first.focus();
    else {
      // Its content is still coming: the panel holds the focus until its first control is drawn.
      node.setAttribute('tabindex', '-1');
      node.focus();
      const end = Date.now() + CONTENT_WAIT_MS;
      const wait = () => {
        if (document.activeElement !== node) return;
        const control = controlsIn(node)[0];
        if (control) control.focus();
        else if (Date.now() < end) frame = requestAnimationFrame(wait);
      };
      frame = requestAnimationFrame(wait);
    }
    const onKeyDown = (event: KeyboardEvent) => {
      // Under another screen (a list opened from the drawer), the panel leaves the keys alone.
      if (node.getClientRects().length === 0) return;
      if (event.key === 'Escape' && escape.current !== undefined) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsIn(node);
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && node.contains(active);
      const at = inside ? controls.indexOf(active) : -1;
      const last = controls.length - 1;
      // Past either end, or from outside the panel: round to the other end, inside the panel.
      if (!inside || (event.shiftKey ? at <= 0 : at === last || at === -1)) {
        event.preventDefault();
        const next = event.shiftKey ? controls[last] : controls[0];
        (next ?? node).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [open, container]);
}

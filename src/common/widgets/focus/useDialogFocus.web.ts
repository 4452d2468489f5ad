import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const focusable =
  'button:not([disabled]), a[href], input, select, textarea, [tabindex="0"], [role="slider"]';

/**
 * While `open`, a panel over the page holds the keyboard focus: it moves to the panel's first
 * control when the panel opens, Escape runs `onEscape`, and when the panel closes the focus goes
 * back to where it was before (the control that opened it).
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
    const first = node?.querySelector<HTMLElement>(focusable) ?? null;
    first?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || escape.current === undefined) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [open, container]);
}

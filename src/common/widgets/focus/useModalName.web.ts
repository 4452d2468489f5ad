import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** How long an opening modal is given to draw its dialog. */
const NAME_WAIT_MS = 2000;

/**
 * react-native-web draws a Modal as a dialog without a name and takes no label for it: while
 * open, the dialog around `content` is named `name` (in English).
 */
export function useModalName(open: boolean, content: RefObject<View | null>, name: string): void {
  useEffect(() => {
    if (!open) return;
    const end = Date.now() + NAME_WAIT_MS;
    let frame = 0;
    const nameIt = () => {
      // react-native-web's views are their DOM elements; the modal draws them a moment later.
      const node = content.current as unknown as HTMLElement | null;
      const dialog = node?.closest<HTMLElement>('[role="dialog"]');
      if (dialog) {
        dialog.setAttribute('aria-label', name);
        dialog.setAttribute('lang', 'en');
      } else if (Date.now() < end) frame = requestAnimationFrame(nameIt);
    };
    nameIt();
    return () => cancelAnimationFrame(frame);
  }, [open, content, name]);
}

import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * While `open`, a panel over the screen holds the screen reader's focus: on phones it moves there
 * when the panel opens (the back gesture closes it; there is no Escape key). The focus goes to
 * the panel's own view by its ref, not by a node handle looked up for it.
 */
export function useDialogFocus(
  open: boolean,
  container: RefObject<View | null>,
  _onEscape?: () => void,
): void {
  useEffect(() => {
    if (!open || container.current === null) return;
    AccessibilityInfo.sendAccessibilityEvent(container.current, 'focus');
  }, [open, container]);
}

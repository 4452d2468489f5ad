import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * While `open`, a panel over the screen holds the screen reader's focus: on phones it moves there
 * when the panel opens (the back gesture closes it; there is no Escape key).
 */
export function useDialogFocus(
  open: boolean,
  container: RefObject<View | null>,
  _onEscape?: () => void,
): void {
  useEffect(() => {
    if (!open || container.current === null) return;
    const tag = findNodeHandle(container.current);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [open, container]);
}

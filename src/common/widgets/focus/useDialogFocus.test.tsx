/*
 * Checks the phones' side of the hook with a panel that is first drawn closed and then opened, so
 * that the focus event can be tied to the opening alone.
 */
import { render } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

function Panel({ open, panel }: { open: boolean; panel: RefObject<View | null> }) {
  useDialogFocus(open, panel);
  return <View ref={panel} testID="panel" />;
}

describe('useDialogFocus on phones', () => {
  it('moves the screen reader to the panel when it opens, by the panel’s own view', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const errors = jest.spyOn(console, 'error');
    const panel = createRef<View>();
    try {
      const screen = render(<Panel open={false} panel={panel} />);
      expect(focus).not.toHaveBeenCalled();
      screen.rerender(<Panel open panel={panel} />);
      expect(panel.current).not.toBeNull();
      // Comparing the whole call list proves a single event, sent to the view held by the ref,
      // which is set before effects run.
      expect(focus.mock.calls).toEqual([[panel.current, 'focus']]);
      // Nothing deprecated under StrictMode.
      expect(errors).not.toHaveBeenCalled();
    } finally {
      focus.mockRestore();
      errors.mockRestore();
    }
  });
});

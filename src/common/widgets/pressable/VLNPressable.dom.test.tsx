/*
 * Checks which key presses activate a link drawn by the browser's pressable. `press` sends a full
 * key press to an element and `link` builds the view under test, optionally with a second link
 * nested inside; each case then counts the calls of `onPress`.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { renderInDom } from '../testing/renderInDom';
import { VLNPressable } from './VLNPressable';

/**
 * The events must bubble, as React listens at its root, not on the element. Sending keyup as well
 * shows that one press does not count twice.
 */
function press(target: HTMLElement, key: string, init: KeyboardEventInit = {}) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, ...init }));
  });
}

function link(onPress: () => void, inner?: () => void) {
  return renderInDom(
    <VLNPressable testID="link" accessibilityRole="link" onPress={onPress}>
      <Text>শিরোনাম</Text>
      {inner ? (
        <VLNPressable testID="inner" accessibilityRole="link" onPress={inner}>
          <Text>খেলা</Text>
        </VLNPressable>
      ) : null}
    </VLNPressable>,
  );
}

describe('VLNPressable in the browser', () => {
  it('opens a link on Enter, once per press', () => {
    const onPress = jest.fn();
    const view = link(onPress);
    const target = view.byTestId('link');
    expect(target.getAttribute('role')).toBe('link');
    press(target, 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row breaks a single condition of the Enter check: the wrong key, a repeat or a modifier.
  it.each<[string, string, KeyboardEventInit]>([
    ['Space (a link is no button)', ' ', {}],
    ['a held Enter', 'Enter', { repeat: true }],
    ['Ctrl+Enter', 'Enter', { ctrlKey: true }],
    ['Shift+Enter', 'Enter', { shiftKey: true }],
  ])('does nothing on %s', (_, key, init) => {
    const onPress = jest.fn();
    const view = link(onPress);
    press(view.byTestId('link'), key, init);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens only the inner link when Enter is pressed on it', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const view = link(outer, inner);
    // The keydown bubbles on to the outer link, whose handler ignores it because the event's
    // target is the inner element, not its own.
    press(view.byTestId('inner'), 'Enter');
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('leaves a disabled link alone', () => {
    const onPress = jest.fn();
    const view = renderInDom(
      <VLNPressable testID="link" accessibilityRole="link" disabled onPress={onPress}>
        <Text>শিরোনাম</Text>
      </VLNPressable>,
    );
    // The key handler returns on `disabled` before it looks at the key.
    press(view.byTestId('link'), 'Enter');
    expect(onPress).not.toHaveBeenCalled();
  });
});

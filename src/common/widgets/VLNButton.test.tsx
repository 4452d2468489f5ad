/*
 * Checks the button's press, its colours and label font, and how the padding prop turns into
 * styles. The helper returns the press mock, and the style tests flatten the style arrays so that
 * they see the values that win.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInScope } from './testing/renderInScope';
import { VLNButton } from './VLNButton';

function renderButton(padding?: number | { horizontal?: number; vertical?: number }) {
  const onPress = jest.fn();
  renderInScope(<VLNButton label="Save" padding={padding} onPress={onPress} />);
  return onPress;
}

describe('VLNButton', () => {
  it('runs its action when pressed', () => {
    const onPress = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is blue with a white bold label without line height', () => {
    renderButton();
    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(button.backgroundColor).toBe('#0064F6');
    expect(button.borderRadius).toBeGreaterThan(0);
    const label = StyleSheet.flatten(screen.getByText('Save').props.style);
    expect(label).toMatchObject({ color: '#FFFFFF', fontFamily: 'Roboto_700', fontSize: 16 });
    // An undefined line height shows that the button turned it off for its label.
    expect(label.lineHeight).toBeUndefined();
  });

  // A plain number sets one padding for all sides. An object may leave a side out: only horizontal
  // 40 is given here, so vertical falls back to 8.
  it.each([
    [12, { padding: 12 }],
    [{ horizontal: 40 }, { paddingHorizontal: 40, paddingVertical: 8 }],
  ])('puts the inner space %j around the label', (padding, expected) => {
    renderButton(padding);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject(expected);
  });
});

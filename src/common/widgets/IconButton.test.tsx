/*
 * Covers how an icon gets its size and colours, and that the button around it can be found by role
 * and label and passes a press on once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon } from './icons/Icon';
import { IconButton } from './IconButton';

describe('Icon', () => {
  it('keeps the artwork proportions at a given height', () => {
    const view = render(<Icon name="velnora_logo" size={31} />);
    const svg = view.UNSAFE_getByType(Svg);
    expect(svg.props.height).toBe(31);
    // The artwork is 104 by 30, so a height of 31 gives a width of about 107.47, compared loosely
    // because of floating-point rounding.
    expect(svg.props.width).toBeCloseTo((31 * 104) / 30, 10);
  });

  it('replaces every colour with the tint, and keeps its own colours without one', () => {
    const view = render(<Icon name="category_selection" color={0xffffffff} />);
    // The tint is given as an ARGB number, and the opaque alpha byte is dropped from the fill.
    expect(view.UNSAFE_getByType(Path).props.fill).toBe('#FFFFFF');
    view.rerender(<Icon name="category_selection" />);
    expect(view.UNSAFE_getByType(Path).props.fill).toBe('#0064F6');
  });
});

describe('IconButton', () => {
  it('is a labelled button', () => {
    const onPress = jest.fn();
    render(<IconButton name="search_icon" accessibilityLabel="Search news" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search news' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

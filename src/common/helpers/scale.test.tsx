/*
 * Checks column width and scaled sizes through a small component that prints them as one text,
 * which probed splits back into numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';

import { useScale } from './scale';

function Probe() {
  const scale = useScale();
  const column = useColumnWidth();
  return <Text testID="probe">{[column, scale.w(10), scale.h(50), scale.r(25)].join(' ')}</Text>;
}

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 1, fontScale: 1 };
  // act lets the re-render caused by the new size finish before anything is read.
  act(() => Dimensions.set({ window, screen: window }));
}

const probed = () => String(screen.getByTestId('probe').props.children).split(' ').map(Number);

describe('useScale', () => {
  const initial = Dimensions.get('window');
  afterEach(() => setWindow(initial.width, initial.height));

  // At 320 × 568 the factors are 320 / 390 = 0.8205 and 568 / 844 = 0.673; r takes the smaller, so
  // 25 becomes 16.824. From 500 wide on, w(10) stays at 12.821, which is 500 / 390.
  it.each([
    // window width × height, column, scaled w(10), h(50), r(25)
    [390, 844, 390, 10, 50, 25],
    [320, 568, 320, 8.205, 33.649, 16.824],
    [500, 844, 500, 12.821, 50, 25],
    [1280, 800, 640, 12.821, 47.393, 23.697],
    [2560, 1440, 640, 12.821, 85.308, 32.051],
  ])(
    'in a %d × %d window: column %d, w(10) %d, h(50) %d, r(25) %d',
    (w, h, column, dot, h50, r25) => {
      render(<Probe />);
      // Resizing after the render also proves that the hooks follow a window change.
      setWindow(w, h);
      const [col, wDot, hSize, rSize] = probed();
      expect(col).toBe(column);
      expect(wDot).toBeCloseTo(dot, 2);
      expect(hSize).toBeCloseTo(h50, 2);
      expect(rSize).toBeCloseTo(r25, 2);
    },
  );
});

import { useWindowDimensions } from 'react-native';

import { columnWidthFor } from './columnLayout';

/** The width of the app's column in the current window; follows window resizes. */
export function useColumnWidth(): number {
  return columnWidthFor(useWindowDimensions().width);
}

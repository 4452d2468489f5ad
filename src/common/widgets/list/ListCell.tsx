import { View } from 'react-native';

/**
 * The cell a list draws each row in (FlashList's `CellRendererComponent`). Phones measure a cell
 * natively: the list's own view does.
 */
export const ListCell = View;

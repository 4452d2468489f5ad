import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TilePressableProps {
  onPress: () => void;
  /** A tile that opens an article is a link, named by its texts (headline first); menu rows are buttons. */
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  /** A tile that toggles (a pickable section): whether it is on. */
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

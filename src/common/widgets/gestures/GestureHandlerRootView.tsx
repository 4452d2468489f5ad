import { View, type ViewProps } from 'react-native';

/** The browser recognises gestures on their own views: the root is a plain view. */
export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}

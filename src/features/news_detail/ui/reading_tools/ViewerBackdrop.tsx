import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser blurs what lies behind a view; React Native's style types do not know the property.
const blur = { backdropFilter: 'blur(5px)' } as unknown as ViewStyle;

/** The page behind the picture viewer, blurred (Gaussian, 5 px) by the browser. */
export function ViewerBackdrop() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint, blur]} />;
}

const styles = StyleSheet.create({
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});

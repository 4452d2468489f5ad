import { StyleSheet, View } from 'react-native';

// React Native cannot blur what lies behind a view without a native blur module; a dark veil
// keeps the picture apart from the page instead.
export function ViewerBackdrop() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />;
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});

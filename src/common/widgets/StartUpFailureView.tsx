/*
 * Shows why start-up failed and offers a retry, using bare React Native views with fixed colours.
 * On mount it releases the kept first paint, then the class of the error decides between the store
 * wording with a hint and a general sentence.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreUnavailableError } from '@/common/store/storeErrors';
import { releaseFirstPaint } from '@/common/widgets/first_paint/firstPaint';

export interface StartUpFailureViewProps {
  /**
   * Unknown because JavaScript can throw any value, not only an Error.
   */
  error: unknown;
  onRetry: () => void;
}

const STORE_HINT = 'If Velnora is open in another tab, close that tab or try again.';

/** Shown instead of the app frame when start-up failed; plain views, as no theme is loaded yet. */
export function StartUpFailureView({ error, onRetry }: StartUpFailureViewProps) {
  // A kept first paint must not hide why the app cannot start.
  useEffect(() => releaseFirstPaint(), []);
  // A store error shows its own message and the hint. Anything else goes through String(), so even
  // a thrown string or null gives readable text; new Error('x') ends the sentence with 'Error: x'.
  const store = error instanceof StoreUnavailableError;
  return (
    <View style={styles.failed} testID="start-up-failure">
      <Text style={styles.message}>
        {store ? error.message : `Velnora could not start: ${String(error)}`}
      </Text>
      {store ? <Text style={styles.hint}>{STORE_HINT}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center', fontSize: 16 },
  hint: { textAlign: 'center', fontSize: 14, color: '#555555' },
  button: {
    backgroundColor: '#0064F6',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginTop: 8,
  },
  pressed: { opacity: 0.85 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});

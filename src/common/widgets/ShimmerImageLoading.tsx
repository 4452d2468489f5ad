import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';

import { useColumnWidth } from './layout/useColumnWidth';
import { ShimmerWidget } from './ShimmerWidget';

/** How long a picture loads before its frame shimmers: a tile flung past never does. */
export const SHIMMER_DELAY_MS = 300;

/**
 * The placeholder of a loading picture, filling the frame that holds it: a plain block, then,
 * once the picture has kept the reader waiting, a shimmer whose sweep spans the app's column. A
 * flung list passes its tiles before they shimmer, so it draws no sweeping highlights on the way.
 */
export function ShimmerImageLoading() {
  const width = useColumnWidth();
  const theme = useVLNTheme();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SHIMMER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!waited) {
    return (
      <View
        testID="shimmer-waiting"
        style={[styles.still, { width, backgroundColor: theme.widgets.shimmerBase }]}
      />
    );
  }
  return <ShimmerWidget width={width} height="100%" />;
}

const styles = StyleSheet.create({ still: { height: '100%', opacity: 0.5 } });

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '@/common/helpers/color';
import { argbOf } from '@/features/theme/ui/surfaceColor';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';

import { useColumnWidth } from './layout/useColumnWidth';
import { ShimmerWidget } from './ShimmerWidget';

/** How long a picture loads before its frame shimmers: a tile flung past never does. */
export const SHIMMER_DELAY_MS = 300;

/**
 * The flat colour a loading picture's frame is painted before it shimmers: the shimmer's base at
 * half strength. The frame paints it itself, so a recycled tile adds and removes no view for it.
 */
export function usePictureWaitingColor(): string {
  const base = useVLNTheme().widgets.shimmerBase;
  const value = argbOf(base);
  return value === null ? base : argb(withOpacity(value, 0.5));
}

/** Whether the picture `waitingFor` (null: none) has kept the reader waiting long enough to shimmer. */
export function useShimmerDue(waitingFor: string | null): boolean {
  const [waited, setWaited] = useState<string | null>(null);
  useEffect(() => {
    if (waitingFor === null) return;
    const timer = setTimeout(() => setWaited(waitingFor), SHIMMER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waitingFor]);
  return waitingFor !== null && waited === waitingFor;
}

/**
 * The shimmer of a picture that keeps the reader waiting, filling the frame that holds it (and
 * clips it): its sweep spans the app's column.
 */
export function ShimmerImageLoading() {
  const width = useColumnWidth();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ShimmerWidget width={width} height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

import { useWindowDimensions } from 'react-native';

import { useColumnWidth } from './layout/useColumnWidth';
import { ShimmerWidget } from './ShimmerWidget';

/**
 * The placeholder of a loading picture: a shimmer as large as the app's column, so any picture frame
 * that holds it (and clips it to its own size) is filled.
 */
export function ShimmerImageLoading() {
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  return <ShimmerWidget width={width} height={height} />;
}

import { memo, type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ShimmerImageLoading,
  usePictureWaitingColor,
  useShimmerDue,
} from '@/common/widgets/ShimmerImageLoading';

import { PictureImage } from './PictureImage';

export interface NewsPictureProps {
  uri: string;
  /** Size and corners of the frame; the picture fills it, cropped. */
  style: StyleProp<ViewStyle>;
  /** Shown in place of a picture that cannot be loaded. */
  fallback: ReactNode;
  /** What a screen reader says for the picture; absent or empty: the picture is decorative. */
  accessibilityLabel?: string;
  /** Fetched at once and first (the lead picture is usually the first screen's largest). */
  eager?: boolean;
  /** Drawn over the picture (a play arrow). */
  children?: ReactNode;
}

type Status = 'loading' | 'loaded' | 'failed';

const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A disk-cached network picture with a shimmer while it loads and a stand-in when it fails. */
function NewsPictureView({
  uri,
  style,
  fallback,
  accessibilityLabel,
  eager = false,
  children,
}: NewsPictureProps) {
  // List rows are recycled: a status only counts for the address it was reached with.
  const [state, setState] = useState<{ uri: string; status: Status }>({ uri, status: 'loading' });
  const status: Status = state.uri === uri ? state.status : 'loading';
  const onLoad = useCallback(() => setState({ uri, status: 'loaded' }), [uri]);
  const onError = useCallback(() => setState({ uri, status: 'failed' }), [uri]);
  const loading = status === 'loading';
  // A flat colour painted by the frame itself, then, should the picture keep the reader waiting,
  // a shimmer: a flung list passes its tiles before that, adding no view to them on the way.
  const shimmering = useShimmerDue(loading ? uri : null);
  const waitingColor = usePictureWaitingColor();
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  // A decorative picture: an empty alternative text, and nothing a screen reader stops at.
  const hidden = labelled ? null : decorative;
  const pictureAccessibility = labelled
    ? {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel,
        'aria-label': accessibilityLabel,
      }
    : { accessible: false, accessibilityLabel: '' };

  return (
    <View
      testID="news-picture-frame"
      style={[
        styles.frame,
        style,
        loading && !shimmering ? { backgroundColor: waitingColor } : null,
      ]}
      {...hidden}
    >
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} {...pictureAccessibility}>
          {fallback}
        </View>
      ) : (
        <PictureImage
          uri={uri}
          eager={eager}
          onLoad={onLoad}
          onError={onError}
          label={labelled ? accessibilityLabel : undefined}
        />
      )}
      {loading && shimmering ? <ShimmerImageLoading /> : null}
      {children}
    </View>
  );
}

export const NewsPicture = memo(NewsPictureView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

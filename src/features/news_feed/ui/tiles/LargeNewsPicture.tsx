import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NewsPicture } from './NewsPicture';

const logo = require('../../../../../assets/images/logo.png');

export interface LargeNewsPictureProps {
  uri: string;
  accessibilityLabel?: string;
}

/** The picture of a large tile: full width at 16:9; the app's logo when it cannot be loaded. */
function LargeNewsPictureView({ uri, accessibilityLabel }: LargeNewsPictureProps) {
  return (
    <NewsPicture
      uri={uri}
      style={styles.frame}
      accessibilityLabel={accessibilityLabel}
      eager
      fallback={<Image source={logo} resizeMode="contain" style={styles.logo} alt="" />}
    />
  );
}

export const LargeNewsPicture = memo(LargeNewsPictureView);

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
  logo: { width: '40%', height: '60%' },
});

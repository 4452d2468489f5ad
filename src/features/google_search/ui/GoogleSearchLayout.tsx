/*
 * Puts the search row on top and gives the rest of the safe area to whatever children the caller
 * passes. The row's props go straight through to GoogleSearchBar, so this frame adds just the
 * background and the shadow line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '@/common/helpers/color';
import { useIsLightModeActive } from '@/features/theme/ui';

import { GoogleSearchBar, type GoogleSearchBarProps } from './GoogleSearchBar';

export interface GoogleSearchLayoutProps extends GoogleSearchBarProps {
  /** The results page. */
  children: ReactNode;
}

/** The search screen's frame: the search row over the results, with a thin shadow between. */
export function GoogleSearchLayout({ children, ...bar }: GoogleSearchLayoutProps) {
  const isLightMode = useIsLightModeActive();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: isLightMode ? 'white' : 'black' }]}>
      <GoogleSearchBar {...bar} />
      <View style={styles.results}>
        {children}
        <View style={styles.shadow} pointerEvents="none" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The shadow is positioned absolutely at the top of the results, so it takes no height from them.
 * It comes after the children to be drawn over them, and ignores touches so that they reach the
 * page beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  results: { flex: 1 },
  shadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: argb(0xe69e9e9e),
    shadowColor: argb(0xe69e9e9e),
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
});

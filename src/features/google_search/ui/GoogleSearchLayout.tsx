import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textLanguageProps } from '@/common/accessibility/textLanguage';
import { headingRole } from '@/common/accessibility/webAria';
import { argb } from '@/common/helpers/color';
import { useIsLightModeActive } from '@/features/theme/ui';

import { GoogleSearchBar, type GoogleSearchBarProps } from './GoogleSearchBar';
import { SEARCH_SCREEN_TITLE } from './storedSearchTexts';

// A role React Native's types do not list; the browser writes it as the search landmark.
const searchLandmark = { role: 'search' } as object;

export interface GoogleSearchLayoutProps extends GoogleSearchBarProps {
  /** The results. */
  children: ReactNode;
}

/**
 * The search screen's frame: the search row (a search landmark) over the results (the main
 * landmark, titled for screen readers), with a thin shadow between.
 */
export function GoogleSearchLayout({ children, ...bar }: GoogleSearchLayoutProps) {
  const isLightMode = useIsLightModeActive();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: isLightMode ? 'white' : 'black' }]}>
      <View {...searchLandmark}>
        <GoogleSearchBar {...bar} />
      </View>
      <View style={styles.results} role="main">
        <Text
          {...headingRole(1)}
          {...textLanguageProps(SEARCH_SCREEN_TITLE)}
          style={styles.visuallyHidden}
        >
          {SEARCH_SCREEN_TITLE}
        </Text>
        {children}
        <View style={styles.shadow} pointerEvents="none" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  results: { flex: 1 },
  // Read by screen readers, not drawn: the field says what the screen is to the eye.
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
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

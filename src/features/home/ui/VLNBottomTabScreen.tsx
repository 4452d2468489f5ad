/*
 * Holds the index of the selected bottom-bar entry and renders the matching page above the bar.
 * The same index picks the entry, the page component and the name published to `homePageProvider`,
 * so those tables must keep one order. Pressing an entry changes the index, except Categories,
 * which only calls the parent's callback and leaves the current page in place. The bar's wrapper,
 * offline line included, reports its layout through `useSnackbarClearance`.
 */
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelProps } from '@/common/accessibility/textLanguage';
import { minTouchTarget } from '@/common/accessibility/touchTarget';
import { argb } from '@/common/helpers/color';
import { type HomePage, homePageProvider } from '@/common/snackbar/snackbarScreens';
import type { IconName } from '@/common/widgets/icons/iconArtwork';
import { useSnackbarClearance } from '@/common/widgets/useSnackbarClearance';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

import { BottomNavigationIconWidget } from './BottomNavigationIconWidget';
import { homePages } from './homePages';
import { OfflineStrip } from './OfflineStrip';

interface Entry {
  label: string;
  icon: IconName;
  iconHeight: number;
}

/**
 * Position matters here: `PAGES`, `homePages` and `CATEGORIES_INDEX` all refer to entries by
 * index, so inserting or moving one means changing all of them. Labels must stay unique because
 * they also serve as React keys.
 */
const ENTRIES: readonly Entry[] = [
  { label: 'Home', icon: 'menu_home_icon', iconHeight: 16 },
  { label: 'For You', icon: 'menu_for_you_icon', iconHeight: 18 },
  { label: 'Video', icon: 'menu_video_icon', iconHeight: 12 },
  { label: 'Categories', icon: 'menu_topics_icon', iconHeight: 12 },
  { label: 'Settings', icon: 'settings_icon', iconHeight: 16 },
];

/**
 * Must equal the position of Categories in `ENTRIES`; if it drifts, another tab would open the
 * sheet and Categories would select an index that has no page.
 */
const CATEGORIES_INDEX = 3;

/** The page of each bottom-bar entry, as snackbars name it; Categories opens a sheet. */
const PAGES: readonly (HomePage | undefined)[] = ['home', 'forYou', 'video', undefined, 'settings'];

export interface VLNBottomTabScreenProps {
  /** Opens the sections sheet (the Categories entry). */
  onOpenCategories?: () => void;
}

/** The home frame: one page at a time above the five-entry bottom bar. */
export function VLNBottomTabScreen({ onOpenCategories }: VLNBottomTabScreenProps) {
  const isLight = useIsLightModeActive();
  const insets = useSafeAreaInsets();
  // Starts at Home and never becomes 3, since a press on Categories takes the callback branch
  // instead of setting it.
  const [selected, setSelected] = useState(0);
  const setHomePage = useSetAtom(homePageProvider);
  const onBarLayout = useSnackbarClearance();

  // A page's snackbars show on that page only.
  const page = PAGES[selected];
  // Publishing happens after the render, as an atom must not be set while rendering. An entry
  // without a page name leaves the previous name standing.
  useEffect(() => {
    if (page !== undefined) setHomePage(page);
  }, [page, setHomePage]);

  const background = isLight ? 'white' : argb(palette.nearBlack);
  const selectedColor = isLight ? argb(palette.nearBlack) : 'white';
  // The capital letter is needed for JSX to treat the variable as a component. Since the component
  // type changes with the index, switching tabs unmounts the old page and drops its local state.
  const Page = homePages[selected];

  return (
    // The bar comes first in reading and Tab order (so it is reached early), last on screen.
    <View style={[styles.frame, { backgroundColor: background }]}>
      {/* Snackbars keep above the offline line too. */}
      <View onLayout={onBarLayout}>
        <OfflineStrip onHome={selected === 0} />
        <View
          role="navigation"
          {...labelProps('Main menu')}
          style={[styles.bar, { backgroundColor: background, paddingBottom: insets.bottom }]}
        >
          <SurfaceColorScope color={background}>
            <View accessibilityRole="tablist" style={styles.entries}>
              {ENTRIES.map((entry, index) => (
                <BottomNavigationIconWidget
                  key={entry.label}
                  label={entry.label}
                  icon={entry.icon}
                  iconHeight={entry.iconHeight}
                  selected={index === selected}
                  color={index === selected ? selectedColor : argb(palette.hintGrey)}
                  onPress={() =>
                    index === CATEGORIES_INDEX ? onOpenCategories?.() : setSelected(index)
                  }
                />
              ))}
            </View>
          </SurfaceColorScope>
        </View>
      </View>
      <View style={styles.page}>{Page ? <Page /> : null}</View>
    </View>
  );
}

/**
 * With `column-reverse` the first child, the bar, lands at the bottom, and the page with flex 1
 * fills the rest above it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column-reverse' },
  page: { flex: 1 },
  bar: { minHeight: minTouchTarget },
  entries: { flexDirection: 'row', alignItems: 'center' },
});

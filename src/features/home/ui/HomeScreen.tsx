/*
 * Lays out the home page as a header of changing height, a tab view with two feeds, and two
 * overlays that fade in and out. The feeds steer the page through two contexts: one reports scroll
 * offset and direction, the other the pull distance. Offset and pull together set the header's
 * height through an animated value, while offset alone decides the logo mark and direction alone
 * the banner. The selected index decides which feed can be reached.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { labelProps } from '@/common/accessibility/textLanguage';
import { VLNAdId } from '@/common/admob/VLNAdId';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { headingRole } from '@/common/accessibility/webAria';
import { argb } from '@/common/helpers/color';
import { BannerAdWidget } from '@/common/widgets/BannerAdWidget';
import { FadeView } from '@/common/widgets/FadeView';
import { InertWhen } from '@/common/widgets/focus/InertWhen';
import { Icon } from '@/common/widgets/icons/Icon';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { PullDistanceContext } from '@/common/widgets/refresh/pullDistanceContext';
import { RouteName, VLNNavigator } from '@/core/navigation';
import { CategoryDrawerMenuButton } from '@/features/category/ui/CategoryDrawerMenuButton';
import {
  HomeScrollContext,
  type HomeScrollListener,
} from '@/features/news_feed/ui/feedScrollContext';
import { TopNewsScreen } from '@/features/news_feed/ui/screens/TopNewsScreen';
import { Surface } from '@/features/theme/ui/Surface';
import { useIsLightModeActive, useVLNTheme } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

import {
  HOME_TOOLBAR_HEIGHT,
  homeHeaderHeight,
  nextBannerHidden,
  nextLogoMarkHidden,
} from './homeChrome';
import { HomeTabLabel } from './HomeTabLabel';
import { LazyTodayNewsScreen } from './lazyScreens';

type HomeTab = { key: 'top' | 'today'; title: string };
/**
 * The keys tie three places together: the scene that renderScene picks, the inert check and the
 * label options of the tab bar. A new tab needs its own branch in renderScene, where every key but
 * "top" draws the today feed.
 */
const TABS: HomeTab[] = [
  { key: 'top', title: 'শীর্ষ খবর ' },
  { key: 'today', title: 'আজকের খবর' },
];

/** The home page: the pinned header with logo, search and the two feed tabs. */
export function HomeScreen() {
  const navigation = useNavigation();
  const theme = useVLNTheme();
  const isLight = useIsLightModeActive();
  // Gives the tab view a width for its first layout, before it has measured itself.
  const columnWidth = useColumnWidth();
  // The top inset is applied twice, as padding above the header and in the logo mark's position,
  // because the mark is placed against the whole page. With an inset of 40 the mark sits at 56.
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [logoMarkHidden, setLogoMarkHidden] = useState(true);
  // Like the logo mark, the banner starts hidden and waits for the feed's first report to change
  // that.
  const [bannerHidden, setBannerHidden] = useState(true);
  // Drawn without re-rendering the page: the feed's offset and pull move it every frame.
  const [headerHeight] = useState(() => new Animated.Value(homeHeaderHeight(0, 0)));
  // The last known offset and pull. Each callback brings only one of them but the height needs
  // both: after an offset of 40, a pull of 25 gives homeHeaderHeight(40, 25). A ref holds them so
  // that writing them does not render the page.
  const headerInput = useRef({ offset: 0, pull: 0 });

  // Background and foreground swap with the theme, and the header, the tab bar and the icons share
  // them.
  const background = isLight ? 'white' : argb(palette.nearBlack);
  const foreground = isLight ? argb(palette.nearBlack) : 'white';

  // Kept the same object between renders, since a new context value would re-render the parts of
  // both feeds that read it.
  const scrollListener = useMemo<HomeScrollListener>(
    () => ({
      onOffset: (offset) => {
        // The updater form gets the current value without the listener depending on it. While the
        // answer stays the same React can drop the update, so frequent offsets cost a page render
        // only when the mark really appears or goes.
        setLogoMarkHidden((hidden) => nextLogoMarkHidden(hidden, offset));
        headerInput.current.offset = offset;
        headerHeight.setValue(homeHeaderHeight(offset, headerInput.current.pull));
      },
      onDirection: (direction) => setBannerHidden((hidden) => nextBannerHidden(hidden, direction)),
    }),
    [headerHeight],
  );
  const onPull = useCallback(
    (distance: number) => {
      // Stored as well as drawn, so that the next offset report still counts the pull.
      headerInput.current.pull = distance;
      headerHeight.setValue(homeHeaderHeight(headerInput.current.offset, distance));
    },
    [headerHeight],
  );

  // An index outside TABS gives undefined here, which matches no route and would leave both scenes
  // inert.
  const shownTab = TABS[index]?.key;
  // shownTab has to be a dependency, or the scenes would keep the inert flags of the former tab.
  // At index 1 it is "today", so the top feed becomes inert and the today feed does not. Both
  // scenes get the same listener and pull callback, so the header follows whichever feed reported
  // last.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: HomeTab }) => (
      // The tab view hides the other feed from screen readers only: keep Tab out of it too.
      <InertWhen inert={route.key !== shownTab} style={styles.page}>
        <HomeScrollContext.Provider value={scrollListener}>
          <PullDistanceContext.Provider value={onPull}>
            {route.key === 'top' ? <TopNewsScreen /> : <LazyTodayNewsScreen />}
          </PullDistanceContext.Provider>
        </HomeScrollContext.Provider>
      </InertWhen>
    ),
    [scrollListener, onPull, shownTab],
  );

  const tabBar = theme.tabBar;
  // The overlays come after the main surface so that they are painted over it; being absolutely
  // positioned, they take no room from the feeds when they appear.
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View role="banner" style={{ paddingTop: insets.top, backgroundColor: background }}>
        {/* The toolbar keeps to the top; the header's spare height opens below it. */}
        <Animated.View testID="home-header" style={[styles.header, { height: headerHeight }]}>
          <View style={styles.toolbar}>
            <View style={styles.side}>
              <CategoryDrawerMenuButton color={foreground} />
            </View>
            <View {...headingRole(1)} {...labelProps('Velnora')}>
              <Icon name="velnora_logo" size={31} color={isLight ? 'black' : 'white'} />
            </View>
            <View style={[styles.side, styles.actions]}>
              <Pressable
                accessibilityRole="button"
                {...labelProps('Search')}
                hitSlop={8}
                style={touchTargetStyle}
                onPress={() => VLNNavigator.pushNamed(navigation, RouteName.googleSearch)}
              >
                <Icon name="search_icon" size={22} color={foreground} />
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </View>
      <Surface color={background} role="main" style={styles.page}>
        <TabView
          navigationState={{ index, routes: TABS }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: columnWidth }}
          swipeEnabled={false}
          // The today tab is built when first shown, not at start-up.
          lazy
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              tabStyle={styles.tab}
              style={{ backgroundColor: background, elevation: 0, shadowOpacity: 0 }}
              indicatorStyle={{
                backgroundColor: tabBar.indicatorColor,
                height: tabBar.indicatorHeight,
              }}
              activeColor={tabBar.labelColor}
              inactiveColor={tabBar.unselectedLabelColor}
              options={Object.fromEntries(
                TABS.map((tab) => [
                  tab.key,
                  {
                    labelText: tab.title,
                    // The colour given here comes from the bar's activeColor and inactiveColor;
                    // the text style is chosen separately, so HomeTabLabel gets both styles along
                    // with the focus.
                    label: ({ focused, color }: { focused: boolean; color: string }) => (
                      <HomeTabLabel
                        text={tab.title}
                        focused={focused}
                        color={color}
                        selectedStyle={tabBar.labelStyle}
                        unselectedStyle={tabBar.unselectedLabelStyle}
                      />
                    ),
                  },
                ]),
              )}
            />
          )}
        />
      </Surface>
      <FadeView visible={!logoMarkHidden} style={[styles.logoMark, { top: insets.top + 16 }]}>
        <Icon name="logo_mark" size={24} color={foreground} />
      </FadeView>
      <FadeView visible={!bannerHidden} style={[styles.banner, { bottom: 0 }]} testID="home-banner">
        <BannerAdWidget adUnitId={VLNAdId.homeBottomBannerAdUnitId} />
      </FadeView>
    </View>
  );
}

/**
 * The header clips because its animated height may differ from the toolbar's fixed one: the
 * toolbar is cut off instead of squeezed. Both sides are 44 wide so that the logo between them
 * stays centred. The tab's automatic width lets each tab fit its title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden' },
  toolbar: {
    height: HOME_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 44 },
  actions: { alignItems: 'flex-end' },
  tab: { width: 'auto', paddingHorizontal: 12 },
  // Beside the menu button at the leading edge.
  logoMark: { position: 'absolute', left: 64 },
  banner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

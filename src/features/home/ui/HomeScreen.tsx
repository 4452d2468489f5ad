import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { VLNAdId } from '@/common/admob/VLNAdId';
import { argb } from '@/common/helpers/color';
import { BannerAdWidget } from '@/common/widgets/BannerAdWidget';
import { FadeView } from '@/common/widgets/FadeView';
import { Icon } from '@/common/widgets/icons/Icon';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { RouteName, VLNNavigator } from '@/core/navigation';
import {
  HomeScrollContext,
  type HomeScrollListener,
} from '@/features/news_feed/ui/feedScrollContext';
import { TodayNewsScreen } from '@/features/news_feed/ui/screens/TodayNewsScreen';
import { TopNewsScreen } from '@/features/news_feed/ui/screens/TopNewsScreen';
import { useIsLightModeActive, useVlnTheme } from '@/features/theme/ui';

import { nextBannerHidden, nextLogoMarkHidden } from './homeChrome';

const TOOLBAR_HEIGHT = 56;

type HomeTab = { key: 'top' | 'today'; title: string };
const TABS: HomeTab[] = [
  { key: 'top', title: 'শীর্ষ খবর ' },
  { key: 'today', title: 'আজকের খবর' },
];

/** The home page: the pinned header with logo, search and the two feed tabs. */
export function HomeScreen() {
  const navigation = useNavigation();
  const theme = useVlnTheme();
  const isLight = useIsLightModeActive();
  const columnWidth = useColumnWidth();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [logoMarkHidden, setLogoMarkHidden] = useState(true);
  const [bannerHidden, setBannerHidden] = useState(true);

  const background = isLight ? 'white' : argb(0xff161616);
  const foreground = isLight ? argb(0xff161616) : 'white';

  const scrollListener = useMemo<HomeScrollListener>(
    () => ({
      onOffset: (offset) => setLogoMarkHidden((hidden) => nextLogoMarkHidden(hidden, offset)),
      onDirection: (direction) => setBannerHidden((hidden) => nextBannerHidden(hidden, direction)),
    }),
    [],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: HomeTab }) => (
      <HomeScrollContext.Provider value={scrollListener}>
        {route.key === 'top' ? <TopNewsScreen /> : <TodayNewsScreen />}
      </HomeScrollContext.Provider>
    ),
    [scrollListener],
  );

  const tabBar = theme.tabBar;
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: background }}>
        <View style={styles.toolbar}>
          <View style={styles.side} />
          <Icon name="velnora_logo" size={31} color={isLight ? 'black' : 'white'} />
          <View style={[styles.side, styles.actions]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={8}
              onPress={() => VLNNavigator.pushNamed(navigation, RouteName.googleSearch)}
            >
              <Icon name="search_icon" size={22} color={foreground} />
            </Pressable>
          </View>
        </View>
      </View>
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
                  labelStyle: {
                    fontFamily: tabBar.labelStyle.fontFamily,
                    fontWeight: tabBar.labelStyle.fontWeight,
                    fontSize: tabBar.labelStyle.fontSize,
                    lineHeight: tabBar.labelStyle.lineHeight,
                  },
                },
              ]),
            )}
          />
        )}
      />
      <FadeView visible={!logoMarkHidden} style={[styles.logoMark, { top: insets.top + 16 }]}>
        <Icon name="logo_mark" size={24} color={foreground} />
      </FadeView>
      <FadeView visible={!bannerHidden} style={[styles.banner, { bottom: 0 }]} testID="home-banner">
        <BannerAdWidget adUnitId={VLNAdId.homeBottomBannerAdUnitId} />
      </FadeView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 40 },
  actions: { alignItems: 'flex-end' },
  tab: { width: 'auto', paddingHorizontal: 12 },
  logoMark: { position: 'absolute', left: 16 },
  banner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

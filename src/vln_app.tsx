import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argb } from '@/common/helpers/color';
import { scaffoldMessengerKeyProvider } from '@/common/providers';
import { sameRoutes, snackbarRoutesOf } from '@/common/snackbar/snackbarRoutesOf';
import { snackbarRoutesProvider } from '@/common/snackbar/snackbarScreens';
import { analyticsProvider } from '@/common/services/analytics/analyticsProvider';
import { appNavigationObserverProvider } from '@/common/services/navigation_observer/appNavigationObserverProvider';
import {
  navigationStateToRouteEvents,
  type NavigationStackState,
} from '@/common/services/navigation_observer/navigationStateToRouteEvents';
import { notifyRouteObservers } from '@/common/services/navigation_observer/notifyRouteObservers';
import { useAppFonts } from '@/common/typography_data/fonts';
import { GestureHandlerRootView } from '@/common/widgets/gestures';
import { initialSafeAreaMetrics } from '@/common/widgets/layout/initialSafeAreaMetrics';
import { ReadingColumn } from '@/common/widgets/layout/ReadingColumn';
import { NoOfflineStorageNotice } from '@/common/widgets/NoOfflineStorageNotice';
import { LazySnackbarHost } from '@/common/widgets/LazySnackbarHost';
import { useWatch } from '@/core/extensions/react';
import { RouteName } from '@/core/navigation';
import { darkThemeProvider, lightThemeProvider } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

import { linking } from './route';
import { routeScreens } from './routeScreens';

const Stack = createNativeStackNavigator();

/**
 * The title formatter returns this whatever the screen, so the document title doesn't follow the
 * route.
 */
const APP_TITLE = 'Velnora';

/**
 * Made once outside the component, so `onReady` and the container share the same ref across
 * renders.
 */
const navigationRef = createNavigationContainerRef();

const SNACKBAR_HOST = { host: 'snackbar' };

const initialMetrics = initialSafeAreaMetrics();

/** The app frame: themes, the route table, the navigator observers and the snackbar host. */
export function VLNApp() {
  const messengerKey = useWatch(scaffoldMessengerKeyProvider);
  const lightTheme = useWatch(lightThemeProvider);
  const darkTheme = useWatch(darkThemeProvider);
  const analytics = useWatch(analyticsProvider);
  const appObserver = useWatch(appNavigationObserverProvider);
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useAppFonts();

  const observers = useMemo(
    () => [analytics.getAnalyticsObserver(), appObserver],
    [analytics, appObserver],
  );
  const lastState = useRef<NavigationStackState | undefined>(undefined);
  const setSnackbarRoutes = useSetAtom(snackbarRoutesProvider);
  const report = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const next = state as NavigationStackState;
      notifyRouteObservers(navigationStateToRouteEvents(lastState.current, next), observers);
      lastState.current = next;
      setSnackbarRoutes((current) => sameRoutes(current, snackbarRoutesOf(state)));
    },
    [observers, setSnackbarRoutes],
  );

  // The snackbar host lives in this frame for the whole run.
  useEffect(() => {
    messengerKey.attach(SNACKBAR_HOST);
    return () => messengerKey.attach(null);
  }, [messengerKey]);

  const vln = scheme === 'dark' ? darkTheme : lightTheme;
  const navigationTheme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: vln.scaffoldBackgroundColor,
        card: vln.appBar.backgroundColor,
      },
    };
  }, [scheme, vln]);

  // Text waits for the fonts so Bengali never flashes in a face without its glyphs.
  if (!fontsLoaded && !fontError) return <View style={styles.fill} />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NoOfflineStorageNotice />
        <NavigationContainer
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
          ref={navigationRef}
          // The first state arrives through onReady only: it reports the push of "/".
          onReady={() => report(navigationRef.getRootState())}
          onStateChange={report}
        >
          <ReadingColumn
            backdropColor={argb(scheme === 'dark' ? palette.backdropDark : palette.backdropLight)}
          >
            <Stack.Navigator
              initialRouteName={RouteName.first}
              screenOptions={{ headerShown: false, animation: 'default' }}
            >
              {Object.entries(routeScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
            <View pointerEvents="box-none" style={styles.snackbars}>
              <LazySnackbarHost />
            </View>
          </ReadingColumn>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackbars: { ...StyleSheet.absoluteFill },
});

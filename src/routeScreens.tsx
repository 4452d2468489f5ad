import { useRoute } from '@react-navigation/native';
import { type ComponentType } from 'react';

import { ErrorBoundary } from '@/common/widgets/ErrorBoundary';
import { ScreenPlace } from '@/common/widgets/layout/ScreenPlace';
import { lazyComponent } from '@/common/widgets/lazyComponent';
import { withFlashList } from '@/common/widgets/list/lazyFlashList';
import { ScreenErrorView } from '@/common/widgets/ScreenErrorView';
import { RouteName, type RouteNameValue } from '@/core/navigation';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { FirstScreen } from '@/features/home/ui/FirstScreen';
import { HomeScreen } from '@/features/home/ui/HomeScreen';
import {
  LazyForYouScreen,
  LazyInfiniteNewsScreen,
  LazyNewsDetailScreen,
  LazySettingsScreen,
} from '@/features/home/ui/lazyScreens';
import {
  NewsFeedLayoutOverrides,
  NewsFeedLayoutOverridesScope,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';

// Screens other than the first one are chunks of their own, loaded when first shown (the home
// frame's own, in `lazyScreens`, are fetched ahead once the first stories are on screen).
// Those that draw a list fetch the list library's chunk beside their own.
const FavoriteNewsScreen = lazyComponent(
  withFlashList(
    async () => (await import('@/features/favorite_news/ui/FavoriteNewsScreen')).FavoriteNewsScreen,
  ),
);
const SelectCategoriesScreen = lazyComponent(
  withFlashList(
    async () =>
      (await import('@/features/for_you/ui/SelectCategoriesScreen')).SelectCategoriesScreen,
  ),
);
const GoogleSearchScreen = lazyComponent(
  withFlashList(
    async () => (await import('@/features/google_search/ui/GoogleSearchScreen')).GoogleSearchScreen,
  ),
);
const VLNWebView = lazyComponent(
  async () => (await import('@/features/webview/ui/VLNWebView')).VLNWebView as ComponentType,
);

function InfiniteNewsRoute() {
  const { params } = useRoute();
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'string') throw new Error('Route "/inifinite-news-screen" needs a section id');
  return <LazyInfiniteNewsScreen categoryId={id} />;
}

const favoriteOverrides = new NewsFeedLayoutOverrides({
  newsLayout: NewsLayout.regular,
  subNewsLayout: SubNewsLayout.noImage,
  showCategoryTitleSection: false,
  isMainNewsTile: false,
  showNewsTime: false,
});

function FavoriteNewsRoute() {
  return (
    <NewsFeedLayoutOverridesScope overrides={favoriteOverrides}>
      <FavoriteNewsScreen />
    </NewsFeedLayoutOverridesScope>
  );
}

/** A screen that fails to draw shows an error view with a retry and the way back, not a blank app. */
function guarded(name: string, Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <ErrorBoundary
        name={`screen ${name}`}
        fallback={(reset) => <ScreenErrorView onRetry={reset} />}
      >
        <ScreenPlace>
          <Screen />
        </ScreenPlace>
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const screens: Record<RouteNameValue, ComponentType> = {
  [RouteName.first]: FirstScreen,
  [RouteName.infiniteNews]: InfiniteNewsRoute,
  [RouteName.newsDetail]: LazyNewsDetailScreen,
  [RouteName.forYou]: LazyForYouScreen,
  [RouteName.selectCategories]: SelectCategoriesScreen,
  [RouteName.homeView]: HomeScreen,
  [RouteName.settings]: LazySettingsScreen as ComponentType,
  [RouteName.favoriteNews]: FavoriteNewsRoute,
  [RouteName.webView]: VLNWebView as ComponentType,
  [RouteName.googleSearch]: GoogleSearchScreen,
};

/** The screen of each route; a screen reads its argument from the route's params. */
export const routeScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, guarded(name, screen)]),
) as Record<RouteNameValue, ComponentType>;

import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, type ComponentType } from 'react';

import { ErrorBoundary } from '@/common/widgets/ErrorBoundary';
import { ScreenErrorView } from '@/common/widgets/ScreenErrorView';
import { RouteName, type RouteNameValue } from '@/core/navigation';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { ForYouScreen } from '@/features/for_you/ui/ForYouScreen';
import { FirstScreen } from '@/features/home/ui/FirstScreen';
import { HomeScreen } from '@/features/home/ui/HomeScreen';
// The drawer's target: a section list opens without waiting for a chunk.
import { InfiniteNewsScreen } from '@/features/infinite_news/ui/InfiniteNewsScreen';
import { loadNewsDetailScreen } from '@/features/news_detail/ui/loadNewsDetailScreen';
import {
  NewsFeedLayoutOverrides,
  NewsFeedLayoutOverridesScope,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { SettingsScreen } from '@/features/settings/ui/SettingsScreen';

/**
 * A screen other than the first one, loaded when its route is first shown: the first screen's
 * start bundle leaves it out (the article page with its HTML renderer, favourites, section choice, search, web pages).
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const NewsDetailRoute = lazyScreen(loadNewsDetailScreen);
const FavoriteNewsScreen = lazyScreen(
  async () => (await import('@/features/favorite_news/ui/FavoriteNewsScreen')).FavoriteNewsScreen,
);
const SelectCategoriesScreen = lazyScreen(
  async () => (await import('@/features/for_you/ui/SelectCategoriesScreen')).SelectCategoriesScreen,
);
const GoogleSearchScreen = lazyScreen(
  async () => (await import('@/features/google_search/ui/GoogleSearchScreen')).GoogleSearchScreen,
);
const VLNWebView = lazyScreen(
  async () => (await import('@/features/webview/ui/VLNWebView')).VLNWebView as ComponentType,
);

function InfiniteNewsRoute() {
  const { params } = useRoute();
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'string') throw new Error('Route "/inifinite-news-screen" needs a section id');
  return <InfiniteNewsScreen categoryId={id} />;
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
        <Screen />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const screens: Record<RouteNameValue, ComponentType> = {
  [RouteName.first]: FirstScreen,
  [RouteName.infiniteNews]: InfiniteNewsRoute,
  [RouteName.newsDetail]: NewsDetailRoute,
  [RouteName.forYou]: ForYouScreen,
  [RouteName.selectCategories]: SelectCategoriesScreen,
  [RouteName.homeView]: HomeScreen,
  [RouteName.settings]: SettingsScreen as ComponentType,
  [RouteName.favoriteNews]: FavoriteNewsRoute,
  [RouteName.webView]: VLNWebView as ComponentType,
  [RouteName.googleSearch]: GoogleSearchScreen,
};

/** The screen of each route; a screen reads its argument from the route's params. */
export const routeScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, guarded(name, screen)]),
) as Record<RouteNameValue, ComponentType>;

import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, type ComponentType } from 'react';

import { ErrorBoundary } from '@/common/widgets/ErrorBoundary';
import { ScreenErrorView } from '@/common/widgets/ScreenErrorView';
import { RouteName, type RouteNameValue } from '@/core/navigation';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { FavoriteNewsScreen } from '@/features/favorite_news/ui/FavoriteNewsScreen';
import { ForYouScreen } from '@/features/for_you/ui/ForYouScreen';
import { SelectCategoriesScreen } from '@/features/for_you/ui/SelectCategoriesScreen';
import { GoogleSearchScreen } from '@/features/google_search/ui/GoogleSearchScreen';
import { FirstScreen } from '@/features/home/ui/FirstScreen';
import { HomeScreen } from '@/features/home/ui/HomeScreen';
import { InifiniteNewsScreen } from '@/features/infinite_news/ui/InifiniteNewsScreen';
import {
  NewsFeedLayoutOverrides,
  NewsFeedLayoutOverridesScope,
} from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { SettingsScreen } from '@/features/settings/ui/SettingsScreen';
import { VLNWebView } from '@/features/webview/ui/VLNWebView';

// The article page carries the HTML renderer: load it when an article is first opened.
const LazyNewsDetailScreen = lazy(async () => ({
  default: (await import('@/features/news_detail/ui/NewsDetailScreen')).NewsDetailScreen,
}));

function NewsDetailRoute() {
  return (
    <Suspense fallback={null}>
      <LazyNewsDetailScreen />
    </Suspense>
  );
}

function InfiniteNewsRoute() {
  const { params } = useRoute();
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'string') throw new Error('Route "/inifinite-news-screen" needs a section id');
  return <InifiniteNewsScreen categoryId={id} />;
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

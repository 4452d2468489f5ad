// What the app, the stack navigator and the navigation elements take from the navigation
// library's browser index. The index adds static navigation, links, a server container and
// scroll-to-top, which nothing here uses; its own parts come from their files, and what it
// passes on from the navigation core comes from the core.
module.exports = {
  get DarkTheme() {
    return require('../../node_modules/@react-navigation/native/lib/module/theming/DarkTheme.js')
      .DarkTheme;
  },
  get DefaultTheme() {
    return require('../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js')
      .DefaultTheme;
  },
  get NavigationContainer() {
    return require('../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js')
      .NavigationContainer;
  },
  get useLinkBuilder() {
    return require('../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js')
      .useLinkBuilder;
  },
  get useLocale() {
    return require('../../node_modules/@react-navigation/native/lib/module/useLocale.js').useLocale;
  },
  get createNavigationContainerRef() {
    return require('@react-navigation/core').createNavigationContainerRef;
  },
  get createNavigatorFactory() {
    return require('@react-navigation/core').createNavigatorFactory;
  },
  get createScreenFactory() {
    return require('@react-navigation/core').createScreenFactory;
  },
  get getStateFromPath() {
    return require('@react-navigation/core').getStateFromPath;
  },
  get NavigationContext() {
    return require('@react-navigation/core').NavigationContext;
  },
  get NavigationProvider() {
    return require('@react-navigation/core').NavigationProvider;
  },
  get NavigationRouteContext() {
    return require('@react-navigation/core').NavigationRouteContext;
  },
  get StackActions() {
    return require('@react-navigation/core').StackActions;
  },
  get StackRouter() {
    return require('@react-navigation/core').StackRouter;
  },
  get useIsFocused() {
    return require('@react-navigation/core').useIsFocused;
  },
  get useNavigationState() {
    return require('@react-navigation/core').useNavigationState;
  },
  get useNavigation() {
    return require('@react-navigation/core').useNavigation;
  },
  get useNavigationBuilder() {
    return require('@react-navigation/core').useNavigationBuilder;
  },
  get usePreventRemoveContext() {
    return require('@react-navigation/core').usePreventRemoveContext;
  },
  get useRoute() {
    return require('@react-navigation/core').useRoute;
  },
  get useTheme() {
    return require('@react-navigation/core').useTheme;
  },
};

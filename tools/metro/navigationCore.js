// What the navigation library's browser parts take from the navigation core (navigationNative.js
// and the library's own files). The core's index adds static navigation, built from a
// configuration object, which nothing here uses, and passes on every router; its parts come from
// their files, and what it passes on from the routers comes from the routers.
module.exports = {
  get BaseNavigationContainer() {
    return require('../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js')
      .BaseNavigationContainer;
  },
  get createNavigationContainerRef() {
    return require('../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js')
      .createNavigationContainerRef;
  },
  get createNavigatorFactory() {
    return require('../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js')
      .createNavigatorFactory;
  },
  get findFocusedRoute() {
    return require('../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js')
      .findFocusedRoute;
  },
  get getActionFromState() {
    return require('../../node_modules/@react-navigation/core/lib/module/getActionFromState.js')
      .getActionFromState;
  },
  // The app reads and writes its web addresses itself (`linking` in src/route.ts), and its one
  // navigation container is given those functions. The core's own, which read and write
  // addresses by a path configuration, are only the defaults of a container given none: here
  // they are the app's, so the configured parser and writer, their query-string and pattern
  // helpers, do not come with every start (`slimModules.test.ts` checks the container).
  get getStateFromPath() {
    return require('../../src/route').linking.getStateFromPath;
  },
  get getPathFromState() {
    return require('../../src/route').linking.getPathFromState;
  },
  get NavigationContainerRefContext() {
    return require('../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js')
      .NavigationContainerRefContext;
  },
  get NavigationContext() {
    return require('../../node_modules/@react-navigation/core/lib/module/NavigationContext.js')
      .NavigationContext;
  },
  get NavigationHelpersContext() {
    return require('../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js')
      .NavigationHelpersContext;
  },
  get NavigationProvider() {
    return require('../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js')
      .NavigationProvider;
  },
  get NavigationRouteContext() {
    return require('../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js')
      .NavigationRouteContext;
  },
  get ThemeProvider() {
    return require('../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js')
      .ThemeProvider;
  },
  get useIsFocused() {
    return require('../../node_modules/@react-navigation/core/lib/module/useIsFocused.js')
      .useIsFocused;
  },
  get useNavigation() {
    return require('../../node_modules/@react-navigation/core/lib/module/useNavigation.js')
      .useNavigation;
  },
  get useNavigationBuilder() {
    return require('../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js')
      .useNavigationBuilder;
  },
  get useNavigationIndependentTree() {
    return require('../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js')
      .useNavigationIndependentTree;
  },
  get useNavigationState() {
    return require('../../node_modules/@react-navigation/core/lib/module/useNavigationState.js')
      .useNavigationState;
  },
  get usePreventRemoveContext() {
    return require('../../node_modules/@react-navigation/core/lib/module/usePreventRemoveContext.js')
      .usePreventRemoveContext;
  },
  get useRoute() {
    return require('../../node_modules/@react-navigation/core/lib/module/useRoute.js').useRoute;
  },
  get useStateForPath() {
    return require('../../node_modules/@react-navigation/core/lib/module/useStateForPath.js')
      .useStateForPath;
  },
  get useTheme() {
    return require('../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js')
      .useTheme;
  },
  get validatePathConfig() {
    return require('../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js')
      .validatePathConfig;
  },
  get CommonActions() {
    return require('@react-navigation/routers').CommonActions;
  },
  get StackActions() {
    return require('@react-navigation/routers').StackActions;
  },
  get StackRouter() {
    return require('@react-navigation/routers').StackRouter;
  },
  // The core's own factory of typed static screen configurations (it returns each as it is),
  // which the stack navigator's module makes as it loads: the core's file that holds it is
  // static navigation itself. `navigationCore.test.ts` checks it is still the core's.
  createScreenFactory() {
    return (config) => config;
  },
};

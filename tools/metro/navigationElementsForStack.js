// What the stack navigator's browser view takes from the navigation elements. It asks for their
// index, which carries every header part, button, badge and search bar, and a colour library
// with them; the app draws its screens without the navigator's header. The parts every screen
// draws come from their own files; the header and its back button come in a chunk of their own
// when a screen with a header is first drawn.
const React = require('react');

// The package exports only its index: its files are asked by their paths.
const headerParts = () => import('./navigationHeaderParts');

/** A component whose code loads when it is first drawn; nothing is drawn until then. */
function onDemand(name, load) {
  const Loaded = React.lazy(() => load().then((module) => ({ default: module[name] })));
  function OnDemand(props) {
    return React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Loaded, props),
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}

module.exports = {
  get getHeaderTitle() {
    return require('../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js')
      .getHeaderTitle;
  },
  get HeaderBackContext() {
    return require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js')
      .HeaderBackContext;
  },
  get SafeAreaProviderCompat() {
    return require('../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js')
      .SafeAreaProviderCompat;
  },
  get Screen() {
    return require('../../node_modules/@react-navigation/elements/lib/module/Screen.js').Screen;
  },
  get useHeaderHeight() {
    return require('../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js')
      .useHeaderHeight;
  },
  Header: onDemand('Header', headerParts),
  HeaderBackButton: onDemand('HeaderBackButton', headerParts),
};

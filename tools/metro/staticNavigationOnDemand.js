// The navigator factory's static navigation, for a navigator built from a configuration object:
// nothing here builds one, so its code comes in a chunk of its own when such a navigator is first
// drawn (the navigator draws nothing until then), not with every start. A configuration without
// screens is then reported when drawn, not when built.
const React = require('react');

const staticNavigation = require('./staticNavigationChunk');

function createComponentForStaticNavigation(tree, displayName) {
  const Loaded = React.lazy(() =>
    staticNavigation().then((module) => ({
      default: module.createComponentForStaticNavigation(tree, displayName),
    })),
  );
  function OnDemand(props) {
    return React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Loaded, props),
    );
  }
  OnDemand.displayName = displayName;
  return OnDemand;
}

module.exports = { createComponentForStaticNavigation };

// The core's static navigation as a chunk of its own (staticNavigationOnDemand.js loads it).
module.exports = () =>
  import('../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js');

// What the app takes from expo in the browser: the registration of its root view. The package's
// index adds the native-module core (event emitters, shared objects, uuid, permission hooks and
// the global they are installed on), which only the article page's picture and speech libraries
// ask for in the browser: it comes with their chunk.
module.exports = {
  get registerRootComponent() {
    return require('../../node_modules/expo/src/launch/registerRootComponent').default;
  },
};

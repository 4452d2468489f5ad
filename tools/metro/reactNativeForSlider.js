// What the text-size slider takes from react-native in the browser. It asks for the whole module, which
// there is react-native-web's index: every view and API would be bundled with it (and, as more
// than one chunk asks for it, in the start bundle). Each getter loads its one export when first
// used.
module.exports = {
  get Animated() {
    return require('react-native-web/dist/exports/Animated').default;
  },
  get Image() {
    return require('react-native-web/dist/exports/Image').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
};

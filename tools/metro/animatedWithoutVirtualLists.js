// react-native-web's Animated as the app uses it: the animated views without the virtualized
// list that its FlatList and SectionList carry. The one asker of Animated.FlatList is the tab bar,
// for its few tabs: it gets a row of them that scrolls (tabStripList.js); no one asks for
// Animated.SectionList. `slimModules.test.ts` checks both.
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import { TabStripList } from './tabStripList';

// Tests get the mock, as from react-native-web's own Animated (`Platform.isTesting`); the browser
// build, where `process.env.NODE_ENV` is never 'test', carries only the implementation.
const Animated =
  process.env.NODE_ENV === 'test'
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : AnimatedImplementation;

export default { FlatList: TabStripList, Image, ScrollView, Text, View, ...Animated };

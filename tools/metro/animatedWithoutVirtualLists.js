// react-native-web's Animated as the app uses it: the animated views without the virtualized
// list that its FlatList and SectionList carry. The one asker of Animated.FlatList is the tab bar,
// for its few tabs: it gets a row of them that scrolls (tabStripList.js); no one asks for
// Animated.SectionList. `slimModules.test.ts` checks both.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

import { TabStripList } from './tabStripList';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList: TabStripList, Image, ScrollView, Text, View, ...Animated };

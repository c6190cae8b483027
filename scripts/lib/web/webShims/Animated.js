// Stands in for React Native Web's Animated namespace in the web build, without
// its animated FlatList, SectionList, ScrollView and Image, which nothing the
// app runs uses: the splash screen animates a view and a text, and with the
// four the first script held the whole virtualized list and scroll view (some
// 14 kB gzip, now in the page history's bundle, the only one that draws a list).
// The rest is the library's own: its animated views and its implementation
// (the mock it swaps in under a test runner is for Jest, which never bundles).
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Text, View, ...AnimatedImplementation };

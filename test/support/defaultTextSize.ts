import { Dimensions } from 'react-native';

// React Native's test stand-in for the phone reports a font scale of 2. The
// component tests run at the phone's default text size unless a test sets another.
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});

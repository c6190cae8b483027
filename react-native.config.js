// The web drawer takes only types from these three, so the Android app links none
// of their native code (nothing on Android imports them).
const webOnly = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-gesture-handler': webOnly,
    'react-native-reanimated': webOnly,
    'react-native-worklets': webOnly,
  },
};

// Stands in, in the web build, for four modules of React Native Web's Animated
// that nothing the app runs uses: its spring and decay animations and its
// animated colour and vector values (Animated.spring, Animated.decay,
// Animated.Color, Animated.ValueXY). The app, React Navigation and the library's
// own components animate single values with Animated.timing; without the four
// (and the spring's settings) the first script is some 3 kB gzip smaller. The
// library still asks `value instanceof AnimatedColor` (or ValueXY) before it
// animates a value: never so with a class nothing makes. Making one throws.
export default class NotInThisBuild {
  constructor() {
    throw new Error(
      'Springs, decays, colour and vector values of Animated are not part of this web build.',
    );
  }
}

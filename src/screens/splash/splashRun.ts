import { Animated } from 'react-native';

import { linear } from '../../theme/easing';

const ANIMATION_MS = 2000;

/**
 * The splash screen's one run for the app's start: its animation value, and
 * the moment it started. The splash screen is drawn first on its own and then
 * again as the first page of the page history once that is in (in a browser,
 * where the page history comes in a bundle of its own): both draw the same run,
 * so the animation and the 3 s before the menu go on across the change.
 */
export type SplashRun = {
  /** The animation's value, 0 at the start and 1 at its end. */
  readonly value: Animated.Value;
  /**
   * Starts the run if it has not started, or goes on with it: the value is
   * where the time since the start puts it, moving on to its end. (A value
   * stops moving when the last view that draws it goes.) Returns the
   * milliseconds since the run started.
   */
  begin(): number;
};

export function createSplashRun(): SplashRun {
  const value = new Animated.Value(0);
  let startedAt: number | undefined;
  return {
    value,
    begin() {
      startedAt ??= Date.now();
      const elapsed = Date.now() - startedAt;
      value.setValue(Math.min(1, elapsed / ANIMATION_MS));
      if (elapsed < ANIMATION_MS) {
        Animated.timing(value, {
          toValue: 1,
          duration: ANIMATION_MS - elapsed,
          easing: linear,
          useNativeDriver: false,
        }).start();
      }
      return elapsed;
    },
  };
}

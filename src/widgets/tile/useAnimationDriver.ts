import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { linear } from '../../theme/easing';
import { driveDuration, type DriveTarget } from './tileDriver';

export type AnimationDriver = {
  /** The driver's value, 0 at rest and 1 at the end of its range. */
  readonly value: Animated.Value;
  /** Runs from the current value towards `target`, replacing any drive in progress. */
  readonly drive: (target: DriveTarget) => void;
};

/**
 * A value owned by one component that runs between 0 and 1 at a constant rate,
 * `fullDuration` ms for the whole range, one step per display frame. It is stopped
 * when the component goes away, so no frame reaches it after that.
 */
export function useAnimationDriver(fullDuration: number): AnimationDriver {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => () => value.stopAnimation(), [value]);

  const drive = useCallback(
    (target: DriveTarget) => {
      value.stopAnimation((current) => {
        Animated.timing(value, {
          toValue: target,
          duration: driveDuration(current, target, fullDuration),
          easing: linear,
          useNativeDriver: false,
        }).start();
      });
    },
    [value, fullDuration],
  );

  return { value, drive };
}

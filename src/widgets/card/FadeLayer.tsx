import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeLayerProps } from './FadeLayerProps';

/** A view that fades in or out when `shown` changes, on the native animation driver. */
export function FadeLayer({ shown, duration, curve, style, testID, children }: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // The first showing is drawn as it stands; only changes fade.
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      easing: curve,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, duration, curve, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

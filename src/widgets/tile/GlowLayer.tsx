import { Animated, StyleSheet } from 'react-native';

import { palette } from '../../theme/palette';
import { boxShadow } from '../../theme/shadows';

type Props = {
  /** Strength of the glow: the opacity of the gold. */
  opacity: Animated.AnimatedInterpolation<number> | number;
  blur: number;
  spread: number;
  borderRadius: number;
  testID?: string;
};

/**
 * A gold glow around the box it is laid under: a full-gold shadow whose opacity
 * follows an animated value. Placed before a box, it paints below the box's own
 * shadows.
 */
export function GlowLayer({ opacity, blur, spread, borderRadius, testID }: Props) {
  const shadow = boxShadow([{ color: palette.gold, blur, spread, x: 0, y: 0 }]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius, boxShadow: shadow, opacity }]}
    />
  );
}

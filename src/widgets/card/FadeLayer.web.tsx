import { View, type ViewStyle } from 'react-native';

import type { FadeLayerProps } from './FadeLayerProps';

/**
 * A view that fades in or out when `shown` changes, as a CSS transition: the
 * browser runs it off the script, so a list of fading cards scrolls freely.
 */
export function FadeLayer({ shown, duration, curve, style, testID, children }: FadeLayerProps) {
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: curve.css,
  } as ViewStyle;
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}

import { useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { followsBoxShape, gradientCss } from './gradientCss';
import type { GradientFillProps } from './GradientFillProps';
import { useBoxBackground } from './useBoxBackground';

const UNIT_BOX = { width: 1, height: 1 };

/**
 * A view filled with one of the theme's gradients, as a CSS background. A
 * gradient whose direction follows the box's shape is fitted to the box by the
 * browser's resize reports, without measuring and drawing the view twice.
 */
export function GradientFill({ gradient, style, ...rest }: GradientFillProps) {
  const ref = useRef<View>(null);
  const paint = useMemo(
    () =>
      followsBoxShape(gradient)
        ? (box: { width: number; height: number }) => gradientCss(gradient, box)
        : null,
    [gradient],
  );
  useBoxBackground(ref, paint);
  const fill = { backgroundImage: gradientCss(gradient, UNIT_BOX) } as unknown as ViewStyle;
  return <View ref={ref} style={[style, fill]} {...rest} />;
}

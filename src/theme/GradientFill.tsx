import { LinearGradient } from 'expo-linear-gradient';

import type { GradientFillProps } from './GradientFillProps';

/** A view filled with one of the theme's gradients. */
export function GradientFill({ gradient, ...rest }: GradientFillProps) {
  // The rest carries style and children, so content is laid out inside the gradient.
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      {...rest}
    />
  );
}

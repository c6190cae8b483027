import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';

import type { GradientSpec } from './gradients';

type Props = Omit<
  ComponentProps<typeof LinearGradient>,
  'colors' | 'locations' | 'start' | 'end'
> & {
  gradient: GradientSpec;
};

/** A view filled with one of the theme's gradients. */
export function GradientFill({ gradient, ...rest }: Props) {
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

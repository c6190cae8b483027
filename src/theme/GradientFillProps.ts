/*
 * Types a view's props together with the gradient that fills it.
 */
import type { ViewProps } from 'react-native';

import type { GradientSpec } from './gradients';

export type GradientFillProps = ViewProps & { gradient: GradientSpec };

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BezierCurve } from '../../theme/easing';

export type FadeLayerProps = {
  /** Fully opaque when shown, transparent when not; a change fades over `duration`. */
  shown: boolean;
  /** Length of a fade, in ms. */
  duration: number;
  curve: BezierCurve;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

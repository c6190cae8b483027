import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GradientFill } from './GradientFill';
import { goldGradient } from './gradients';

type Props = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/** The small gold bar in front of group headings (3 × 20 unless told otherwise). */
export function AccentBar({ width = 3, height = 20, style }: Props) {
  return <GradientFill gradient={goldGradient} style={[styles.bar, { width, height }, style]} />;
}

const styles = StyleSheet.create({ bar: { borderRadius: 2 } });

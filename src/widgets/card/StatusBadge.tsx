/*
 * Turns one flag into one of two marks of equal outer size, keeping no state, so the row around it
 * does not shift when a match ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { GradientFill } from '../../theme/GradientFill';
import { goldGradient } from '../../theme/gradients';
import { palette } from '../../theme/palette';
import { tints } from '../../theme/tints';

/** Round mark of a match: a green check once it is over, a clock on gold before. */
export function StatusBadge({ finished }: { finished: boolean }) {
  if (finished) {
    return (
      <View style={[styles.badge, styles.finished]} testID="status-finished">
        <MaterialIcons name="check-circle" size={24} color={palette.statusGreen} aria-hidden />
      </View>
    );
  }
  return (
    <GradientFill gradient={goldGradient} style={styles.badge} testID="status-pending">
      <MaterialIcons name="schedule" size={20} color={palette.black} aria-hidden />
    </GradientFill>
  );
}

/**
 * The radius of 18 is half the side of 36, which makes the square a circle; both marks share it,
 * and `finished` adds only a flat fill in place of the gradient.
 */
const styles = StyleSheet.create({
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finished: { backgroundColor: tints.finishedBadge },
});

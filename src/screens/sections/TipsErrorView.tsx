/*
 * Draws the centred card a free section shows when its tips fail to load, and exports the same
 * message as one string for announcing. Both are built from the same two constants, so the visible
 * and the spoken wording change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '../../theme/GradientFill';
import { cardGradient } from '../../theme/gradients';
import { palette } from '../../theme/palette';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';

/**
 * Has no full stop of its own, as `TIPS_ERROR_TEXT` adds one: "Error loading tips. Please try
 * again later".
 */
const HEADING = 'Error loading tips';
const HINT = 'Please try again later';

/** What the error view says, as a screen reader is told it. */
export const TIPS_ERROR_TEXT = `${HEADING}. ${HINT}`;

/** A free section's error view: fixed texts only, never the error itself. */
export function TipsErrorView() {
  // The icon is hidden from screen readers, because the heading beneath it already says what
  // happened.
  return (
    <View style={styles.centre}>
      <GradientFill gradient={cardGradient} style={styles.box}>
        <MaterialIcons name="error-outline" size={48} color={palette.statusRed} aria-hidden />
        <Text style={styles.heading}>{HEADING}</Text>
        <Text style={styles.hint}>{HINT}</Text>
      </GradientFill>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tints.errorBorder,
  },
  heading: { marginTop: 16, color: palette.gold, fontSize: sp(18), fontWeight: 'bold' },
  hint: { marginTop: 8, color: tints.mutedText, fontSize: sp(14) },
});

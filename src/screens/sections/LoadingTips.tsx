/*
 * Fills a free section's page with spinner boxes until there is a list or an error to show. The
 * scroll view is itself the one accessible element and carries the label, while each box takes the
 * shared `partsOfOneItem` props.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { GradientFill } from '../../theme/GradientFill';
import { cardGradient, goldGradient } from '../../theme/gradients';
import { palette } from '../../theme/palette';
import { partsOfOneItem } from '../../theme/partsOfOneItem';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';
import { keyboardScrollable } from './keyboardScrollable';

/**
 * The numbers serve only as React keys; the length of the array sets how many boxes are drawn.
 */
const BOXES = [0, 1, 2, 3, 4, 5];

/**
 * Six alike placeholder boxes while a free section's first list is on its way.
 * A screen reader says "Loading tips" once, for the list: the boxes only repeat it.
 */
export function LoadingTips() {
  // `keyboardScrollable` is spread last, so a prop it returns wins over one of the same name
  // written above it.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      testID="loading-tips"
      accessible
      accessibilityLabel="Loading tips"
      {...keyboardScrollable('Loading tips')}
    >
      {BOXES.map((box) => (
        <GradientFill key={box} gradient={cardGradient} style={styles.box} {...partsOfOneItem}>
          <GradientFill gradient={goldGradient} style={styles.badge}>
            <ActivityIndicator size="small" color={palette.black} />
          </GradientFill>
          <Text style={styles.text}>Loading tips...</Text>
        </GradientFill>
      ))}
    </ScrollView>
  );
}

/**
 * The boxes take at least 6 × (180 + 16) = 1176 in height, plus 32 of padding, which is more than
 * many phone screens show. `minHeight` lets a box grow with larger text.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  box: {
    minHeight: 180,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tints.faintBorder,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, color: tints.mutedText, fontSize: sp(14) },
});

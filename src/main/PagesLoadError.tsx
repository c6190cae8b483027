/*
 * Draws the full-screen error that `Root` shows when the pages' bundle has failed and the menu is
 * due. It keeps no state: a press goes straight to `onRetry`, and the screen goes away when `Root`
 * sees the bundle's state change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveAnnouncement } from '../screens/shared/LiveAnnouncement';
import { headingLevel } from '../theme/headingLevel';
import { palette } from '../theme/palette';
import { sp } from '../theme/sp';
import { tints } from '../theme/tints';

/**
 * Kept as constants because each text is used twice, once on screen and once in the announcement,
 * and the two must agree.
 */
const HEADING = 'The app could not be loaded';
const HINT = 'Check the connection, then try again.';

/**
 * In place of a page whose bundle did not come (the connection dropped, say):
 * what happened, and a button that asks for it again.
 */
export function PagesLoadError({ onRetry }: { onRetry: () => void }) {
  // The announcement joins heading and hint into one message, so both are given together.
  return (
    <View style={styles.centre} testID="pages-load-error" role="main">
      <Text style={styles.heading} {...headingLevel(1)}>
        {HEADING}
      </Text>
      <LiveAnnouncement text={`${HEADING}. ${HINT}`} urgent />
      <Text style={styles.hint}>{HINT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its minimum height (24 of 48), which makes its ends fully round at
 * that height.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.black,
  },
  heading: { color: palette.gold, fontSize: sp(18), fontWeight: 'bold', textAlign: 'center' },
  hint: { marginTop: 8, color: tints.mutedText, fontSize: sp(14), textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.gold,
  },
  pressed: { backgroundColor: tints.pressedButton },
  label: { color: palette.gold, fontSize: sp(16), fontWeight: 'bold' },
});

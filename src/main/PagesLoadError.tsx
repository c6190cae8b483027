import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorAt } from '../theme/colorAt';
import { palette } from '../theme/palette';

/**
 * In place of a page whose bundle did not come (the connection dropped, say):
 * what happened, and a button that asks for it again.
 */
export function PagesLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="pages-load-error">
      <Text style={styles.heading} accessibilityRole="header">
        The app could not be loaded
      </Text>
      <Text style={styles.hint}>Check the connection, then try again.</Text>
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

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.black,
  },
  heading: { color: palette.gold, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hint: { marginTop: 8, color: colorAt(palette.cream, 70), fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.gold,
  },
  pressed: { backgroundColor: colorAt(palette.gold, 20) },
  label: { color: palette.gold, fontSize: 16, fontWeight: 'bold' },
});

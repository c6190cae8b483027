import { Pressable, StyleSheet, Text, type AccessibilityRole } from 'react-native';

import { colorAt } from '../../theme/colorAt';
import { palette } from '../../theme/palette';

type Props = {
  title: string;
  fontSize: number;
  /** Whether the row answers a touch with the standard ripple or highlight. */
  feedback: boolean;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  testID: string;
};

const RIPPLE = colorAt(palette.gold, 12);

/** A one-line row of the side drawer: its title in gold, no icons. */
export function DrawerRow({
  title,
  fontSize,
  feedback,
  onPress,
  accessibilityRole,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={feedback ? { color: RIPPLE } : undefined}
      style={({ pressed }) => [styles.row, feedback && pressed && styles.pressed]}
    >
      <Text style={[styles.title, { fontSize }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: RIPPLE },
  title: { color: palette.gold },
});

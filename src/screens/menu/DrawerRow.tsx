import { Pressable, StyleSheet, Text, type AccessibilityRole } from 'react-native';

import { breakLongWords } from '../../theme/breakLongWords';
import { palette } from '../../theme/palette';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';
import { useLargeText } from '../../theme/useLargeText';

type Props = {
  title: string;
  fontSize: number;
  /** Whether the row answers a touch with the standard ripple or highlight. */
  feedback: boolean;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  testID: string;
};

/** A one-line row of the side drawer: its title in gold, no icons. With larger text the title wraps. */
export function DrawerRow({
  title,
  fontSize,
  feedback,
  onPress,
  accessibilityRole,
  testID,
}: Props) {
  const large = useLargeText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={feedback ? { color: tints.ripple } : undefined}
      style={({ pressed }) => [styles.row, feedback && pressed && styles.pressed]}
    >
      <Text
        style={[styles.title, { fontSize: sp(fontSize) }, large && breakLongWords]}
        numberOfLines={large ? undefined : 1}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The padding keeps titles that wrap apart; a one-line title sits in the 56.
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: tints.ripple },
  title: { color: palette.gold },
});

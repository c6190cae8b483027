import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type PressableProps,
} from 'react-native';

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
  /** The address a link row opens, which a browser's link then holds. */
  href?: string;
  testID: string;
};

/**
 * In a browser, a row with an address is a link that holds it, which Enter
 * follows as a click; Space opens it too, as it presses the other rows. The
 * press itself opens it (the link's own opening is held back), so that the
 * address opens once, the same way for a tap, a click and a key.
 */
function linkProps(href: string | undefined, onPress: () => void): PressableProps {
  if (href === undefined || Platform.OS !== 'web') return {};
  return {
    href,
    hrefAttrs: { target: '_blank', rel: 'noopener' },
    onPress: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      onPress();
    },
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  } as PressableProps;
}

/** A one-line row of the side drawer: its title in gold, no icons. With larger text the title wraps. */
export function DrawerRow({
  title,
  fontSize,
  feedback,
  onPress,
  accessibilityRole,
  href,
  testID,
}: Props) {
  const large = useLargeText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      onPress={onPress}
      {...linkProps(href, onPress)}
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

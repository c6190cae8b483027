import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoldHeading } from '../../theme/GoldHeading';
import { palette } from '../../theme/palette';
import { sp } from '../../theme/sp';
import { useFontScale } from '../../theme/useFontScale';
import { MenuButtonContext } from './MenuButtonContext';

export const MENU_TITLE = 'Z O R V A N  S C O R E S';
/** The title as words, which a screen reader would otherwise spell out letter by letter. */
export const MENU_TITLE_SPOKEN = 'Zorvan Scores';

const BAR_HEIGHT = 64;
/**
 * On a narrow phone the title shrinks to fit, down to 15 of its 24; with larger
 * text, down to the same 15 of the design, so that it is never cut.
 */
const TITLE_FLOOR = 15 / 24;

/**
 * The main menu's title bar, drawn by the screen itself so that the side drawer
 * opens over it: the menu button at the left and the centred gold title.
 */
export function MenuTitleBar({ onOpenMenu }: { onOpenMenu: () => void }) {
  const insets = useSafeAreaInsets();
  const fontScale = useFontScale();
  const { button, drawerOpen } = useContext(MenuButtonContext);
  return (
    <View
      testID="menu-title-bar"
      role="banner"
      style={[styles.bar, { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top }]}
    >
      <View style={styles.leading}>
        <Pressable
          ref={button}
          testID="menu-button"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          aria-expanded={drawerOpen}
          hitSlop={8}
          onPress={onOpenMenu}
          style={styles.button}
        >
          <MaterialIcons name="menu" size={24} color={palette.gold} />
        </Pressable>
      </View>
      <GoldHeading
        style={styles.title}
        containerStyle={styles.titleBox}
        numberOfLines={1}
        minimumFontScale={Math.min(1, TITLE_FLOOR / fontScale)}
        heading={1}
        accessibilityLabel={MENU_TITLE_SPOKEN}
      >
        {MENU_TITLE}
      </GoldHeading>
      <View style={styles.trailing} />
    </View>
  );
}

// The two sides share the free space equally, so the title sits in the middle of
// the bar; a title too wide for that moves right, but never under the button.
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.black, flexDirection: 'row', alignItems: 'center' },
  leading: { flexGrow: 1, flexBasis: 0, minWidth: 56 },
  trailing: { flexGrow: 1, flexBasis: 0, minWidth: 16 },
  button: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flexShrink: 1 },
  title: { fontSize: sp(24), fontWeight: '700', letterSpacing: sp(2) },
});

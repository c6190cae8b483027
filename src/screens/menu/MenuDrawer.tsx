import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { palette } from '../../theme/palette';
import type { MenuDrawerProps } from './MenuDrawerProps';

/**
 * The phone's side drawer: it follows the finger from the left edge and slides
 * closed. It hides the closed drawer, and the menu behind the open one, from
 * the screen reader itself; closing moves the screen reader's focus to the menu button.
 */
export function MenuDrawer({ menuButton, ...props }: MenuDrawerProps) {
  const wasOpen = useRef(props.open);
  useEffect(() => {
    if (wasOpen.current && !props.open && menuButton.current) {
      AccessibilityInfo.sendAccessibilityEvent(menuButton.current, 'focus');
    }
    wasOpen.current = props.open;
  }, [props.open, menuButton]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Drawer {...props} drawerStyle={styles.drawer} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  drawer: { backgroundColor: palette.charcoal },
});

import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, type View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { palette } from '../../theme/palette';

/** The main menu's side drawer, shown over the menu while `open`. */
export type MenuDrawerProps = {
  open: boolean;
  /** The user opened the drawer (a swipe from the left edge). */
  onOpen: () => void;
  /** The user closed the drawer (a tap beside it, a swipe, back or Escape). */
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  /** The menu button, which gets the focus back when the drawer closes. */
  menuButton: RefObject<View | null>;
  children: ReactNode;
};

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

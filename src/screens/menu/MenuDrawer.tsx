import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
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
  children: ReactNode;
};

/** The phone's side drawer: it follows the finger from the left edge and slides closed. */
export function MenuDrawer(props: MenuDrawerProps) {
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

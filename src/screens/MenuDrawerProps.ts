import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../theme/palette';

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

export const drawerStyles = StyleSheet.create({
  drawer: { backgroundColor: palette.charcoal },
});

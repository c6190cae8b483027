import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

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

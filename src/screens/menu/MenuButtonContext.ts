import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The menu button of the title bar, handed down by the menu's drawer, which
 * gives the focus back to it when it closes, and whether the drawer it opens is open.
 */
export const MenuButtonContext = createContext<{
  button: RefObject<View | null>;
  drawerOpen: boolean;
}>({ button: { current: null }, drawerOpen: false });

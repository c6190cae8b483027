import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The menu button of the title bar, handed down by the menu's drawer, which
 * gives the focus back to it when it closes.
 */
export const MenuButtonContext = createContext<RefObject<View | null>>({ current: null });

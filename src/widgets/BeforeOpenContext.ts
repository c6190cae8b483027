import { createContext } from 'react';

/** What a tile does at a completed tap, just before it pushes its section's screen. */
export type BeforeOpen = (kind: 'free' | 'vip', sectionCode: string) => void;

/**
 * Handed to the tiles by the screen that holds them, which may start work there
 * that the section's screen will need (its live query). Alone, a tile just opens.
 */
export const BeforeOpenContext = createContext<BeforeOpen>(() => undefined);

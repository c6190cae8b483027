import { createContext } from 'react';

import type { SectionKind } from '../../catalogue/sectionCatalogue';

/** What a tile does at a completed tap; `push` shows its section's screen. */
export type OpenSection = (kind: SectionKind, sectionCode: string, push: () => void) => void;

/**
 * Handed to the tiles by the screen that holds them, which may start work there
 * that the section's screen will need (its live query) and choose the moment the
 * screen is pushed. Alone, a tile just pushes its screen.
 */
export const OpenSectionContext = createContext<OpenSection>((_kind, _sectionCode, push) => push());

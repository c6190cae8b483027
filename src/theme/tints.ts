import { colorAt } from './colorAt';
import { palette } from './palette';

/**
 * Every translucent colour of the app, named for what it paints: a colour of
 * the palette at a share of its opacity, in per cent.
 */
export const tints = {
  /** Secondary text under a heading: the loading and error messages' hints. */
  mutedText: colorAt(palette.cream, 70),
  /** The gold edge of a card, a day header, the score box and a free section's tile. */
  cardBorder: colorAt(palette.gold, 30),
  /** The brighter gold edge of a VIP section's tile. */
  vipTileBorder: colorAt(palette.gold, 40),
  /** The faint gold edge of a crest's box and of the loading message. */
  faintBorder: colorAt(palette.gold, 20),
  /** The red edge of the error message. */
  errorBorder: colorAt(palette.statusRed, 30),
  /** The gold edge of the splash screen's panel. */
  splashBorder: colorAt(palette.gold, 50),
  /** The glow around the splash screen's progress bar. */
  splashGlow: colorAt(palette.gold, 50),
  /** The ground of a pressed outlined button. */
  pressedButton: colorAt(palette.gold, 20),
  /** The ripple of a pressed drawer row. */
  ripple: colorAt(palette.gold, 12),
  /** The wash over a card's header strip, from left to right. */
  headerWash: [colorAt(palette.gold, 10), colorAt(palette.darkGold, 5)],
  /** The ground of a missing crest. */
  crestPlaceholder: colorAt(palette.gold, 10),
  /** The dark chip behind a league's icon and behind the score. */
  darkChip: colorAt(palette.charcoal, 70),
  /** The ground of a crest's box. */
  crestBox: colorAt(palette.charcoal, 50),
  /** The ground of a card's footer. */
  cardFooter: colorAt(palette.charcoal, 30),
  /** The ground of the odds tag. */
  oddsTag: colorAt(palette.darkGold, 30),
  /** The ground of the "WON" chip. */
  wonChip: colorAt(palette.statusGreen, 20),
  /** The ground of the "LOST" chip. */
  lostChip: colorAt(palette.statusRed, 20),
  /** The ground of a finished match's badge. */
  finishedBadge: colorAt(palette.statusGreen, 20),
  /** The wide gold halo of the heavier shadow. */
  halo: colorAt(palette.gold, 15),
  /** The faint gold halo of the light shadow. */
  faintHalo: colorAt(palette.gold, 8),
  /** The dark drop of the heavier shadow. */
  deepShadow: colorAt(palette.black, 80),
  /** The dark drop of the light shadow. */
  softShadow: colorAt(palette.black, 60),
} as const;

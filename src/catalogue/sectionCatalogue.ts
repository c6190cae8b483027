import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the Material icon set, as a tile shows it. */
export type TileIcon = ComponentProps<typeof MaterialIcons>['name'];

export type SectionKind = 'free' | 'vip';

/** The tile groups of the main menu, in the order they are shown. */
export const TILE_GROUPS = ['Free Tips', 'Premium Tips', 'Exclusive VIP Offers'] as const;
export type TileGroup = (typeof TILE_GROUPS)[number];

/** One section of tips: `code` is also the name of its collection in the database. */
export type Section = {
  readonly code: string;
  readonly title: string;
  readonly kind: SectionKind;
  /** The tile's icon; null for a section without a tile. */
  readonly icon: TileIcon | null;
  /** Place of its entry in the side drawer (1 first); null when it has none. */
  readonly drawerPosition: number | null;
  /** The tile group it shows in, in catalogue order; null when it has no tile. */
  readonly tileGroup: TileGroup | null;
};

/** Every section the app knows. */
export const SECTION_CATALOGUE: readonly Section[] = [
  {
    code: 'ds',
    title: 'Free Tips',
    kind: 'free',
    icon: 'sports-soccer',
    drawerPosition: 1,
    tileGroup: 'Free Tips',
  },
  {
    code: 'ov',
    title: 'Over-Under Tips',
    kind: 'free',
    icon: 'trending-up',
    drawerPosition: 2,
    tileGroup: 'Free Tips',
  },
  {
    code: 'sin',
    title: 'Single Daily Tips',
    kind: 'free',
    icon: 'star',
    drawerPosition: 3,
    tileGroup: 'Free Tips',
  },
  {
    code: 'cs',
    title: 'Zorvan Correct Zaruri',
    kind: 'vip',
    icon: 'gps-fixed',
    drawerPosition: 4,
    tileGroup: 'Premium Tips',
  },
  {
    code: 'ht',
    title: 'Zorvan HT/FT VIP',
    kind: 'vip',
    icon: 'schedule',
    drawerPosition: 5,
    tileGroup: 'Premium Tips',
  },
  {
    code: 'sd',
    title: 'Zorvan Sure Draws',
    kind: 'vip',
    icon: 'trending-flat',
    drawerPosition: 6,
    tileGroup: 'Premium Tips',
  },
  {
    code: 'ro',
    title: 'Zorvan Rollover Specials',
    kind: 'vip',
    icon: 'refresh',
    drawerPosition: 7,
    tileGroup: 'Premium Tips',
  },
  {
    code: 'dc',
    title: 'Zorvan Double Chance',
    kind: 'vip',
    icon: null,
    drawerPosition: 8,
    tileGroup: null,
  },
  {
    code: 'fx',
    title: 'Zorvan Fixed VIP',
    kind: 'vip',
    icon: 'lock',
    drawerPosition: null,
    tileGroup: 'Premium Tips',
  },
  {
    code: 'mv',
    title: 'Zorvan Mega VIP',
    kind: 'vip',
    icon: 'diamond',
    drawerPosition: null,
    tileGroup: 'Exclusive VIP Offers',
  },
  {
    code: 'sp',
    title: 'Zorvan Special VVIP',
    kind: 'vip',
    icon: 'workspace-premium',
    drawerPosition: null,
    tileGroup: 'Exclusive VIP Offers',
  },
];

/** The sections of the side drawer, in drawer order. */
export function drawerSections(catalogue: readonly Section[] = SECTION_CATALOGUE): Section[] {
  return catalogue
    .filter((s) => s.drawerPosition !== null)
    .sort((a, b) => (a.drawerPosition ?? 0) - (b.drawerPosition ?? 0));
}

/** A section that has a tile, with the tile's icon. */
export type TileSection = Section & { readonly icon: TileIcon; readonly tileGroup: TileGroup };

function hasTile(s: Section): s is TileSection {
  return s.tileGroup !== null && s.icon !== null;
}

/** The tile groups with their tiles, both in the order the menu shows them. */
export function tileGroups(
  catalogue: readonly Section[] = SECTION_CATALOGUE,
): { title: TileGroup; sections: TileSection[] }[] {
  const tiles = catalogue.filter(hasTile);
  return TILE_GROUPS.map((title) => ({
    title,
    sections: tiles.filter((s) => s.tileGroup === title),
  }));
}

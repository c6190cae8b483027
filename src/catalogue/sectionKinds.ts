import type { SectionKind } from './sectionCatalogue';

/** How a kind of section shows: the page that lists it, and its tile in the menu. */
export type SectionKindLook = {
  /** The route name of the section's page. */
  readonly page: 'FreeSection' | 'VipSection';
  /** The tile's kind badge. */
  readonly badge: string;
  /** Time of the tile's press animation for its whole range, in ms. */
  readonly pressMs: number;
  /** Whether a gold glow lies under the tile, brightening while it is pressed. */
  readonly glow: boolean;
};

/** Every kind of section, each written out once. */
export const SECTION_KINDS: Readonly<Record<SectionKind, SectionKindLook>> = {
  free: { page: 'FreeSection', badge: 'FREE', pressMs: 150, glow: false },
  vip: { page: 'VipSection', badge: 'VIP', pressMs: 200, glow: true },
};

/** The kind of section a route name's page lists, if it lists one. */
export function kindOfPage(name: string): SectionKind | undefined {
  return (Object.keys(SECTION_KINDS) as SectionKind[]).find(
    (kind) => SECTION_KINDS[kind].page === name,
  );
}

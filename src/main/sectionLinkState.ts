import { SECTION_CATALOGUE, type Section } from '../catalogue/sectionCatalogue';

type LinkRoute = { name: string; params?: object };
export type LinkState = { routes: LinkRoute[]; index?: number };

const SECTION_ROUTES: Record<string, Section['kind']> = { FreeSection: 'free', VipSection: 'vip' };

function codeOf(route: LinkRoute): unknown {
  return (route.params as { sectionCode?: unknown } | undefined)?.sectionCode;
}

/**
 * The page stack for an address typed or reloaded in a browser. A section page
 * only opens for a section of the catalogue and of its own kind, with the
 * catalogue's title whatever the address says, and always has the menu below it
 * so that back leads there. Any other section address shows the menu.
 */
export function sectionLinkState<State extends LinkState>(
  state: State | undefined,
): State | undefined {
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || !(top.name in SECTION_ROUTES)) return state;
  const section = SECTION_CATALOGUE.find(
    (s) => s.code === codeOf(top) && s.kind === SECTION_ROUTES[top.name],
  );
  const menu = { name: 'Menu' };
  if (!section) return { ...state, routes: [menu], index: 0 };
  const page = { name: top.name, params: { sectionCode: section.code, title: section.title } };
  return { ...state, routes: [menu, page], index: 1 };
}

import { SECTION_CATALOGUE } from '../catalogue/sectionCatalogue';
import { kindOfPage } from '../catalogue/sectionKinds';

type LinkRoute = { name: string; params?: object };
export type LinkState = { routes: LinkRoute[]; index?: number };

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
  const kind = top && kindOfPage(top.name);
  if (!state || !top || !kind) return state;
  const section = SECTION_CATALOGUE.find((s) => s.code === codeOf(top) && s.kind === kind);
  const menu = { name: 'Menu' };
  if (!section) return { ...state, routes: [menu], index: 0 };
  const page = { name: top.name, params: { sectionCode: section.code, title: section.title } };
  return { ...state, routes: [menu, page], index: 1 };
}

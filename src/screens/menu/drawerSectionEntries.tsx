import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';

import type { SectionKind } from '../../catalogue/sectionCatalogue';
import { SECTION_KINDS } from '../../catalogue/sectionKinds';
import type { RootStackParamList } from '../../navigation/routes';
import { DrawerRow } from './DrawerRow';
import type { CloseDrawer } from './MenuDrawerNavigator';
import { mountLiveTips } from './mountLiveTips';

/** What a drawer entry needs of the menu screen. */
export type MenuContext = {
  readonly navigation: NativeStackNavigationProp<RootStackParamList, 'Menu'>;
  /** Closes the side drawer, the menu's first pop, then runs what comes next. */
  readonly closeDrawer: CloseDrawer;
};

type EntryProps = { context: MenuContext; kind: SectionKind; title: string; sectionCode: string };

/** A section's drawer entry: starts its live tips, closes the drawer, then opens its page. */
function SectionEntry({ context, kind, title, sectionCode }: EntryProps) {
  const container = useStore();
  return (
    <DrawerRow
      testID={`drawer-${sectionCode}`}
      accessibilityRole="button"
      title={title}
      fontSize={15}
      feedback={false}
      onPress={() => {
        mountLiveTips(container, kind, sectionCode);
        context.closeDrawer(() =>
          context.navigation.push(SECTION_KINDS[kind].page, { title, sectionCode }),
        );
      }}
    />
  );
}

/** Builds the drawer entries of one kind of section. */
function sectionClicker(kind: SectionKind) {
  return function entryOf(context: MenuContext, title: string, sectionCode: string) {
    return (
      <SectionEntry
        key={sectionCode}
        context={context}
        kind={kind}
        title={title}
        sectionCode={sectionCode}
      />
    );
  };
}

/** The drawer entry of a free section: closes the drawer, then opens the free section screen. */
export const freeSectionsClicker = sectionClicker('free');

/** The drawer entry of a VIP section: closes the drawer, then opens the VIP section screen. */
export const vipSectionsClicker = sectionClicker('vip');

/** The drawer entry of each kind of section. */
export const CLICKER_OF_KIND = {
  free: freeSectionsClicker,
  vip: vipSectionsClicker,
} as const satisfies Record<SectionKind, unknown>;

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';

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

type EntryProps = {
  context: MenuContext;
  kind: 'free' | 'vip';
  title: string;
  sectionCode: string;
  open: () => void;
};

function SectionEntry({ context, kind, title, sectionCode, open }: EntryProps) {
  const store = useStore();
  return (
    <DrawerRow
      testID={`drawer-${sectionCode}`}
      accessibilityRole="button"
      title={title}
      fontSize={15}
      feedback={false}
      onPress={() => {
        mountLiveTips(store, kind, sectionCode);
        context.closeDrawer(open);
      }}
    />
  );
}

/** The drawer entry of a free section: closes the drawer, then opens the free section screen. */
export function freeSectionsClicker(context: MenuContext, title: string, sectionCode: string) {
  return (
    <SectionEntry
      key={sectionCode}
      context={context}
      kind="free"
      title={title}
      sectionCode={sectionCode}
      open={() => context.navigation.push('FreeSection', { title, sectionCode })}
    />
  );
}

/** The drawer entry of a VIP section: closes the drawer, then opens the VIP section screen. */
export function vipSectionsClicker(context: MenuContext, title: string, sectionCode: string) {
  return (
    <SectionEntry
      key={sectionCode}
      context={context}
      kind="vip"
      title={title}
      sectionCode={sectionCode}
      open={() => context.navigation.push('VipSection', { sectionCode, title })}
    />
  );
}

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';
import { DrawerRow } from './DrawerRow';
import type { CloseDrawer } from './MenuDrawerNavigator';

/** What a drawer entry needs of the menu screen. */
export type MenuContext = {
  readonly navigation: NativeStackNavigationProp<RootStackParamList, 'Menu'>;
  /** Closes the side drawer, the menu's first pop, then runs what comes next. */
  readonly closeDrawer: CloseDrawer;
};

function sectionEntry(context: MenuContext, title: string, sectionCode: string, open: () => void) {
  return (
    <DrawerRow
      key={sectionCode}
      testID={`drawer-${sectionCode}`}
      accessibilityRole="button"
      title={title}
      fontSize={15}
      feedback={false}
      onPress={() => context.closeDrawer(open)}
    />
  );
}

/** The drawer entry of a free section: closes the drawer, then opens the free section screen. */
export function freeSectionsClicker(context: MenuContext, title: string, sectionCode: string) {
  return sectionEntry(context, title, sectionCode, () =>
    context.navigation.push('FreeSection', { title, sectionCode }),
  );
}

/** The drawer entry of a VIP section: closes the drawer, then opens the VIP section screen. */
export function vipSectionsClicker(context: MenuContext, title: string, sectionCode: string) {
  return sectionEntry(context, title, sectionCode, () =>
    context.navigation.push('VipSection', { sectionCode, title }),
  );
}

import type { PageProps } from '../../navigation/routes';
import { MenuBody } from './MenuBody';
import { MenuDrawerContent } from './MenuDrawerContent';
import { createMenuDrawerNavigator } from './MenuDrawerNavigator';

const MenuDrawerPage = createMenuDrawerNavigator();

/**
 * The main menu: every section, from the side drawer and from the tile groups.
 * The drawer's state lives in the page history, so the first back closes it.
 */
export function HomeController({ navigation }: PageProps<'Menu'>) {
  return (
    <MenuDrawerPage.Navigator
      drawerContent={(closeDrawer) => <MenuDrawerContent context={{ navigation, closeDrawer }} />}
    >
      <MenuDrawerPage.Screen name="MenuBody" component={MenuBody} options={{ title: 'Menu' }} />
    </MenuDrawerPage.Navigator>
  );
}

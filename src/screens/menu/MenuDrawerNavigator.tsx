import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationProp,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import type { MenuDrawerParamList } from '../../navigation/routes';
import { afterHistoryBack } from './afterHistoryBack';
import { MenuButtonContext } from './MenuButtonContext';
import { MenuDrawer } from './MenuDrawer';

type State = DrawerNavigationState<ParamListBase>;
/** The menu's page sends no events of its own. */
type None = Record<string, never>;
/** The menu's page takes one option: its title, for the browser's tab. */
type Options = { title?: string };

/** Closes the drawer, then runs `next` once the closing is recorded in the page history. */
export type CloseDrawer = (next: () => void) => void;

type Props = DefaultNavigatorOptions<
  MenuDrawerParamList,
  undefined,
  State,
  Options,
  None,
  unknown
> & {
  drawerContent: (closeDrawer: CloseDrawer) => ReactNode;
};

/**
 * The main menu's page with its side drawer. Whether the drawer is open is part
 * of the navigation state, so the first back (the phone's back action, the
 * browser's back button) closes it, and in a browser opening it adds a history
 * entry that back removes again.
 */
function MenuDrawerNavigator({ children, drawerContent }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    State,
    DrawerRouterOptions,
    DrawerActionHelpers<MenuDrawerParamList>,
    Options,
    None
  >(DrawerRouter, { children });
  const open = state.history.some((entry) => entry.type === 'drawer');
  const menuButton = useRef<View>(null);

  const openDrawer = () =>
    navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key });
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const closeDrawer: CloseDrawer = (next) => {
    if (!open) return next();
    close();
    afterHistoryBack(next);
  };

  const page = state.routes[state.index];
  return render(
    <MenuDrawer
      open={open}
      onOpen={openDrawer}
      onClose={close}
      renderDrawerContent={() => drawerContent(closeDrawer)}
      menuButton={menuButton}
    >
      <MenuButtonContext.Provider value={{ button: menuButton, drawerOpen: open }}>
        {descriptors[page.key].render()}
      </MenuButtonContext.Provider>
    </MenuDrawer>,
  );
}

type TypeBag = {
  ParamList: MenuDrawerParamList;
  NavigatorID: undefined;
  State: DrawerNavigationState<MenuDrawerParamList>;
  ScreenOptions: Options;
  EventMap: None;
  NavigationList: {
    [Name in keyof MenuDrawerParamList]: NavigationProp<MenuDrawerParamList, Name> &
      DrawerActionHelpers<MenuDrawerParamList>;
  };
  Navigator: typeof MenuDrawerNavigator;
};

/** Makes the navigator that holds the main menu's page and its side drawer. */
export const createMenuDrawerNavigator = (): TypedNavigator<TypeBag> =>
  createNavigatorFactory(MenuDrawerNavigator)();

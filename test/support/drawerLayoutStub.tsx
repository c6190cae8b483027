import type { ReactNode } from 'react';
import { View } from 'react-native';

type DrawerProps = { open: boolean; renderDrawerContent: () => ReactNode; children: ReactNode };

/**
 * Stands in for react-native-drawer-layout, whose native animation cannot load
 * in Jest: the drawer's content shows only while it is open. Use it with
 * `jest.mock('react-native-drawer-layout', () => jest.requireActual(PATH))`.
 */
export function Drawer({ open, renderDrawerContent, children }: DrawerProps) {
  return (
    <View>
      {children}
      {open ? <View testID="drawer">{renderDrawerContent()}</View> : null}
    </View>
  );
}

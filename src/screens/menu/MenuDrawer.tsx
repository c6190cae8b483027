import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { drawerStyles, type MenuDrawerProps } from './MenuDrawerProps';

/** The phone's side drawer: it follows the finger from the left edge and slides closed. */
export function MenuDrawer(props: MenuDrawerProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Drawer {...props} drawerStyle={drawerStyles.drawer} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

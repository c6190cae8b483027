/*
 * Draws the main menu page: a side drawer over a title bar and a scrolling column of tile groups.
 * One `drawerOpen` state controls the drawer; the title bar, the drawer's own gestures, the back
 * action and the `closeDrawer` given to the drawer's entries all change it.
 */
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { PageProps } from '../navigation/routes';
import { GradientFill } from '../theme/GradientFill';
import { pageGradient } from '../theme/gradients';
import { palette } from '../theme/palette';
import { MenuDrawerContent } from './MenuDrawerContent';
import { MenuTileGroup } from './MenuTileGroup';
import { MenuTitleBar } from './MenuTitleBar';
import { tileGroups } from '../catalogue/sectionCatalogue';
import type { MenuContext } from './sectionEntries';

/**
 * Worked out once when the module loads, so each render reuses the same groups.
 */
const GROUPS = tileGroups();

/** The main menu: every section, from the side drawer and from the tile groups. */
export function HomeController({ navigation }: PageProps<'Menu'>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const context: MenuContext = { navigation, closeDrawer: () => setDrawerOpen(false) };

  // The phone's back action closes an open drawer before anything else.
  useEffect(() => {
    // With the drawer closed no handler is registered, so the back action is left to the
    // navigation.
    if (!drawerOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      // `true` marks the press as handled; otherwise it would go on to handlers registered earlier
      // and could leave the page as well.
      return true;
    });
    // Runs when the drawer closes or the page unmounts, so no handler outlives the open drawer.
    return () => subscription.remove();
  }, [drawerOpen]);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerStyle={styles.drawer}
      renderDrawerContent={() => <MenuDrawerContent context={context} />}
    >
      <MenuTitleBar onOpenMenu={() => setDrawerOpen(true)} />
      <View style={styles.body}>
        <GradientFill gradient={pageGradient} style={StyleSheet.absoluteFill} />
        <ScrollView contentContainerStyle={styles.content}>
          {GROUPS.map((group) => (
            <MenuTileGroup key={group.title} title={group.title} sections={group.sections} />
          ))}
        </ScrollView>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.charcoal },
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20, alignItems: 'flex-start' },
});

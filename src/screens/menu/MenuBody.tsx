/*
 * Draws the page that the drawer slides over: a title bar whose button asks the navigator to open
 * the drawer, above a scrolling column of tile groups. The gradient lies outside the scroll view,
 * so it stays still while the tiles move.
 */
import type { DrawerActionHelpers } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tileGroups } from '../../catalogue/sectionCatalogue';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { GradientFill } from '../../theme/GradientFill';
import { pageGradient } from '../../theme/gradients';
import { MenuTileGroup } from './MenuTileGroup';
import { MenuTitleBar } from './MenuTitleBar';
import { useNavigationBarPadding } from '../shared/useNavigationBarPadding';

/**
 * Read once when the module loads, so every render maps the same groups. Titles serve as React
 * keys and must differ between groups.
 */
const GROUPS = tileGroups();

type Props = { navigation: DrawerActionHelpers<MenuDrawerParamList> };

/** The main menu under its drawer: the title bar with the menu button, and the tile groups. */
export function MenuBody({ navigation }: Props) {
  // `CONTENT_BOTTOM` is declared further down, which works because this line runs at render, after
  // the module has been evaluated.
  const clearOfNavigationBar = useNavigationBarPadding(CONTENT_BOTTOM);
  return (
    <>
      <MenuTitleBar onOpenMenu={() => navigation.openDrawer()} />
      <View style={styles.body} role="main">
        <GradientFill gradient={pageGradient} style={StyleSheet.absoluteFill} />
        <ScrollView
          testID="menu-tiles"
          contentContainerStyle={[styles.content, clearOfNavigationBar]}
        >
          {GROUPS.map((group) => (
            <MenuTileGroup key={group.title} title={group.title} sections={group.sections} />
          ))}
        </ScrollView>
      </View>
    </>
  );
}

const CONTENT_BOTTOM = 20;

/**
 * `flex-start` keeps the groups at the left at their own width instead of stretching them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 10, alignItems: 'flex-start' },
});

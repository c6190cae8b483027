import { ScrollView, StyleSheet, View } from 'react-native';

import { drawerItem } from './drawerItem';
import { drawerSections } from '../../catalogue/sectionCatalogue';
import { CLICKER_OF_KIND, type MenuContext } from './drawerSectionEntries';
import { useNavigationBarPadding } from '../shared/useNavigationBarPadding';

const SECTIONS = drawerSections();

/**
 * The side drawer's column: an empty strip, the section entries, the link last.
 * It scrolls on a screen too short for all of them.
 */
export function MenuDrawerContent({ context }: { context: MenuContext }) {
  const clearOfNavigationBar = useNavigationBarPadding();
  return (
    <ScrollView
      testID="menu-drawer"
      style={styles.column}
      contentContainerStyle={clearOfNavigationBar}
    >
      <View style={styles.strip} />
      {SECTIONS.map(({ kind, title, code }) => CLICKER_OF_KIND[kind](context, title, code))}
      {drawerItem()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { height: 50 },
});

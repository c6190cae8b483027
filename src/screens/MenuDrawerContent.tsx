/*
 * Fills the side drawer from the section catalogue. Each section's `kind` picks the function that
 * builds its entry, and the `context` passed in gives those entries the navigation and the means
 * to close the drawer.
 */
import { StyleSheet, View } from 'react-native';

import { drawerItem } from './drawerItem';
import { drawerSections } from '../catalogue/sectionCatalogue';
import { freeSectionsClicker, vipSectionsClicker, type MenuContext } from './sectionEntries';

/**
 * Read once at module load; the entries keep the catalogue's order.
 */
const SECTIONS = drawerSections();

/** The side drawer's column: an empty strip, the section entries, the link last. */
export function MenuDrawerContent({ context }: { context: MenuContext }) {
  return (
    <View style={styles.column}>
      <View style={styles.strip} />
      {SECTIONS.map(({ kind, title, code }) =>
        kind === 'free'
          ? freeSectionsClicker(context, title, code)
          : vipSectionsClicker(context, title, code),
      )}
      {drawerItem()}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { height: 50 },
});

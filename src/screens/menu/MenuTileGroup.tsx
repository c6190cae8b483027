import { useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentBar } from '../../theme/AccentBar';
import { GoldHeading } from '../../theme/GoldHeading';
import { sp } from '../../theme/sp';
import { OpenSectionContext, type OpenSection } from '../../widgets/tile/OpenSectionContext';
import { TILE_OF_KIND } from '../../widgets/tile/SectionTile';
import type { TileSection } from '../../catalogue/sectionCatalogue';
import { afterQueryStart } from './afterQueryStart';
import { mountLiveTips } from './mountLiveTips';

type Props = { title: string; sections: readonly TileSection[] };

/** A group of the main menu: its heading and a wrapping grid of section tiles. */
export function MenuTileGroup({ title, sections }: Props) {
  const container = useStore();
  // A tapped tile starts its section's query, and its screen is built once the
  // query's request is on its way.
  const openSection = useCallback<OpenSection>(
    (kind, sectionCode, push) => {
      mountLiveTips(container, kind, sectionCode);
      afterQueryStart(push);
    },
    [container],
  );
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <AccentBar />
        <GoldHeading style={styles.headingText} containerStyle={styles.headingBox} heading={2}>
          {title}
        </GoldHeading>
      </View>
      <View style={styles.grid}>
        <OpenSectionContext.Provider value={openSection}>
          {sections.map(({ code, title: sectionTitle, icon, kind }) => {
            const Tile = TILE_OF_KIND[kind];
            return <Tile key={code} title={sectionTitle} sectionCode={code} icon={icon} />;
          })}
        </OpenSectionContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  // A heading wider than the screen wraps beside its bar.
  headingBox: { flexShrink: 1 },
  headingText: { fontSize: sp(22), fontWeight: '700', letterSpacing: sp(0.5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

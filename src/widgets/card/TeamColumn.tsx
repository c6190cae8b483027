import { StyleSheet, Text, View } from 'react-native';

import { breakLongWords } from '../../theme/breakLongWords';
import { palette } from '../../theme/palette';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';
import { useLargeText } from '../../theme/useLargeText';
import { FootballGlyph } from './FootballGlyph';
import { TipImage } from './TipImage';

type Props = { name: string; crest: string; testID: string };

/**
 * One side of the teams row: the crest in its box, the name under it. With
 * larger text the two sides stand one under the other, and the name wraps.
 */
export function TeamColumn({ name, crest, testID }: Props) {
  const large = useLargeText();
  return (
    <View style={large ? styles.stacked : styles.column}>
      <View style={styles.crestBox}>
        <TipImage uri={crest} size={32} placeholder={crestPlaceholder} testID={testID} />
      </View>
      <Text
        style={[styles.name, breakLongWords]}
        numberOfLines={large ? undefined : 2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  stacked: { alignItems: 'center' },
  crestBox: {
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tints.faintBorder,
    backgroundColor: tints.crestBox,
  },
  placeholder: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: tints.crestPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 8,
    color: palette.gold,
    fontSize: sp(14),
    fontWeight: '600',
    textAlign: 'center',
  },
});

// Loading and failed crests look the same: a gold-tinted square with a football.
const crestPlaceholder = (
  <View style={styles.placeholder}>
    <FootballGlyph />
  </View>
);

import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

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
        style={[styles.name, breakLongWords, !large && ellipsisInSight]}
        numberOfLines={large ? undefined : 2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * In a browser, a name cut at its second line ends in a whole "…": the
 * browser draws the ellipsis after the centred line's last word, past the
 * box's right edge, so the box clips only what lies below it; and the blank
 * before that word's break is dropped, not kept in front of the ellipsis.
 * (Browser-only styles, which React Native's style types do not list.)
 */
const ellipsisInSight = (
  Platform.OS === 'web' ? { whiteSpace: 'normal', overflowX: 'visible', overflowY: 'clip' } : {}
) as TextStyle;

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

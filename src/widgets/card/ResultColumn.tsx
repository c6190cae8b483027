import { StyleSheet, Text, View } from 'react-native';

import { breakLongWords } from '../../theme/breakLongWords';
import { palette } from '../../theme/palette';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';

type Props = {
  homeScore?: string;
  awayScore?: string;
  isLost: boolean;
  isWon: boolean;
};

function ResultChip({ text, color, fill }: { text: string; color: string; fill: string }) {
  return (
    <View style={[styles.result, { borderColor: color, backgroundColor: fill }]}>
      <Text style={[styles.resultText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The right end of the footer: the score once both scores are set, then the
 * result chips, "LOST" above "WON", each shown by its own flag alone.
 */
export function ResultColumn({ homeScore, awayScore, isLost, isWon }: Props) {
  const hasScore = homeScore !== undefined && awayScore !== undefined;
  return (
    <View style={styles.column}>
      {hasScore && (
        <View style={styles.score} testID="score-chip">
          <Text style={[styles.scoreText, breakLongWords]}>{`${homeScore} - ${awayScore}`}</Text>
        </View>
      )}
      <View style={styles.gap} />
      {isLost && <ResultChip text="LOST" color={palette.statusRed} fill={tints.lostChip} />}
      {isWon && <ResultChip text="WON" color={palette.statusGreen} fill={tints.wonChip} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // At most half the footer, so that a long score wraps here and the pick keeps its room.
  column: { maxWidth: '50%', flexShrink: 1, marginLeft: 12, alignItems: 'flex-end' },
  score: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tints.cardBorder,
    backgroundColor: tints.darkChip,
  },
  scoreText: { color: palette.gold, fontSize: sp(16), fontWeight: 'bold' },
  gap: { height: 8 },
  result: {
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  resultText: { fontSize: sp(12), fontWeight: 'bold' },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OddModel } from '../../models/OddModel';
import { GoldHeading } from '../../theme/GoldHeading';
import { GradientFill } from '../../theme/GradientFill';
import { cardGradient, goldGradient, type GradientSpec } from '../../theme/gradients';
import { breakLongWords } from '../../theme/breakLongWords';
import { ownLayer } from '../../theme/ownLayer';
import { palette } from '../../theme/palette';
import { partsOfOneItem } from '../../theme/partsOfOneItem';
import { boxShadow, subtleShadow } from '../../theme/shadows';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';
import { useLargeText } from '../../theme/useLargeText';
import { FootballGlyph } from './FootballGlyph';
import { kickOffTime } from './kickOffTime';
import { ResultColumn } from './ResultColumn';
import { sameCard } from './sameCard';
import { StatusBadge } from './StatusBadge';
import { TagLine } from './TagLine';
import { TeamColumn } from './TeamColumn';
import { tipDescription } from './tipDescription';
import { TipImage } from './TipImage';

// The faint wash over the header strip, left to right.
const headerWash: GradientSpec = {
  colors: tints.headerWash,
  locations: [0, 1],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/**
 * The card of one tip: league and kick-off with the match's status, the teams
 * with their crests, then the pick, its odds and, once set, score and result.
 * It only displays, and redraws only when a new record shows something else.
 * Screen readers meet it as one item that says all of it (`tipDescription`).
 */
export const OddItem = memo(function OddItem({ odd }: { odd: OddModel }) {
  // With larger text the league line wraps on a line of its own, under the
  // crest, kick-off and status, and the teams stand one under the other.
  const large = useLargeText();
  const league = (
    <GoldHeading
      style={large ? [styles.league, breakLongWords] : styles.league}
      containerStyle={large ? styles.leagueLine : styles.leagueBox}
      numberOfLines={large ? undefined : 1}
      testID="league-line"
    >
      {`${odd.country} - ${odd.league}`}
    </GoldHeading>
  );
  return (
    <View
      style={[styles.frame, ownLayer]}
      testID={`odd-item-${odd.id}`}
      accessible
      role="group"
      accessibilityLabel={tipDescription(odd)}
    >
      {/* Read once, as the card's description: its parts are hidden from screen readers. */}
      <GradientFill gradient={cardGradient} style={styles.card} {...partsOfOneItem}>
        <GradientFill gradient={headerWash} style={[styles.header, large && styles.wrappedHeader]}>
          <View style={styles.darkSquare}>
            <TipImage
              uri={odd.leagueIcon}
              size={20}
              placeholder={<FootballGlyph />}
              testID="league-icon"
            />
          </View>
          {!large && league}
          <View style={[styles.darkSquare, styles.timeChip, large && styles.timeAtEnd]}>
            <Text style={styles.time}>{kickOffTime(odd.matchTime)}</Text>
          </View>
          <StatusBadge finished={odd.isMatchFinished} />
          {large && league}
        </GradientFill>

        <View style={[styles.teams, large && styles.stackedTeams]}>
          <TeamColumn name={odd.homeTeam} crest={odd.homeTeamIcon} testID="home-crest" />
          <GradientFill gradient={goldGradient} style={[styles.vs, large && styles.stackedVs]}>
            <Text style={styles.vsText}>VS</Text>
          </GradientFill>
          <TeamColumn name={odd.awayTeam} crest={odd.awayTeamIcon} testID="away-crest" />
        </View>

        <View style={styles.footer}>
          <View style={styles.tipLines}>
            <TagLine
              tag={
                <GradientFill gradient={goldGradient} style={styles.tag}>
                  <Text style={styles.pickTag}>PICK</Text>
                </GradientFill>
              }
              value={odd.pick}
              valueColor={palette.gold}
            />
            <View style={styles.lineGap} />
            <TagLine
              tag={
                <View style={[styles.tag, styles.oddsTagFill]}>
                  <Text style={styles.oddsTag}>ODDS</Text>
                </View>
              }
              value={odd.odds}
              valueColor={palette.cream}
            />
          </View>
          <ResultColumn
            homeScore={odd.homeScore}
            awayScore={odd.awayScore}
            isLost={odd.isLost}
            isWon={odd.isWon}
          />
        </View>
      </GradientFill>
    </View>
  );
}, sameTip);

function sameTip(before: { odd: OddModel }, after: { odd: OddModel }) {
  return sameCard(before.odd, after.odd);
}

const styles = StyleSheet.create({
  frame: {
    marginVertical: 8,
    borderRadius: 16,
    boxShadow: boxShadow(subtleShadow()),
  },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tints.cardBorder,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  darkSquare: {
    padding: 6,
    borderRadius: 8,
    backgroundColor: tints.darkChip,
  },
  leagueBox: { flex: 1, marginHorizontal: 10 },
  wrappedHeader: { flexWrap: 'wrap' },
  leagueLine: { flexBasis: '100%', marginTop: 8 },
  league: { fontSize: sp(16), fontWeight: 'bold' },
  timeChip: { marginRight: 8, paddingHorizontal: 8 },
  timeAtEnd: { marginLeft: 'auto' },
  time: { color: palette.gold, fontSize: sp(14), fontWeight: '600' },
  // Columns hang from the top, so the crests stay level when one name takes two lines.
  teams: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  stackedTeams: { flexDirection: 'column', alignItems: 'stretch' },
  vs: {
    alignSelf: 'center',
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
  },
  stackedVs: { marginVertical: 12 },
  vsText: { color: palette.black, fontSize: sp(16), fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: tints.cardFooter,
  },
  tipLines: { flex: 1 },
  lineGap: { height: 8 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  pickTag: { color: palette.black, fontSize: sp(10), fontWeight: 'bold' },
  oddsTagFill: { backgroundColor: tints.oddsTag },
  oddsTag: { color: palette.cream, fontSize: sp(10), fontWeight: 'bold' },
});

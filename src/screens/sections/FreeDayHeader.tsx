/*
 * Draws the bar that heads one upload day in a free section's list, with the day's text in gold
 * and a badge holding the number of its tips. The component receives the whole day group but shows
 * just two facts of it, and the comparison handed to `memo` looks at the same two. Regrouping the
 * tips into new objects therefore redraws a bar only when its day text or its count differs.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AccentBar } from '../../theme/AccentBar';
import { GoldHeading } from '../../theme/GoldHeading';
import { GradientFill } from '../../theme/GradientFill';
import { cardGradient, goldGradient } from '../../theme/gradients';
import { palette } from '../../theme/palette';
import { boxShadow, subtleShadow } from '../../theme/shadows';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';
import type { DayGroup } from './groupByUploadDay';

type Props = { group: DayGroup };

/** The bar over a free section's day: accent bar, the day as stored, its tip count. */
export const FreeDayHeader = memo(function FreeDayHeader({ group }: Props) {
  return (
    <GradientFill gradient={cardGradient} style={styles.bar}>
      <AccentBar />
      <GoldHeading style={styles.day} containerStyle={styles.dayBox} heading={2}>
        {group.uploadTime}
      </GoldHeading>
      <GradientFill gradient={goldGradient} style={styles.badge}>
        <Text style={styles.count}>{`${group.tips.length} Tips`}</Text>
      </GradientFill>
    </GradientFill>
  );
}, sameHeader);

// A new result regroups the days; a day whose count stands keeps its bar.
function sameHeader(before: Props, after: Props) {
  // True means the bar is kept without rendering. Whatever else the bar comes to show must be
  // compared here too, or it goes stale: swapping one tip for another on a day of 3 still compares
  // 3 with 3.
  return (
    before.group.uploadTime === after.group.uploadTime &&
    before.group.tips.length === after.group.tips.length
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tints.cardBorder,
    boxShadow: boxShadow(subtleShadow()),
  },
  dayBox: { flex: 1, marginHorizontal: 12 },
  day: { fontSize: sp(18), fontWeight: 'bold', letterSpacing: sp(0.5) },
  badge: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
  count: { color: palette.black, fontSize: sp(12), fontWeight: 'bold' },
});

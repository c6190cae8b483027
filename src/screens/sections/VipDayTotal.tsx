import { memo } from 'react';
import { Text, View } from 'react-native';

import { breakLongWords } from '../../theme/breakLongWords';

import type { DayGroup } from './groupByUploadDay';
import { totalOdds } from './totalOdds';
import { vipDayStyles as styles } from './vipDayStyles';

type Props = { group: DayGroup };

/** Bottom of a VIP day block: the product of the day's odds. */
export const VipDayTotal = memo(function VipDayTotal({ group }: Props) {
  const total = totalOdds(group.tips.map((tip) => tip.odds));
  return (
    <View style={[styles.navy, styles.total]}>
      {/* A huge product (1e308 has 309 digits) wraps inside the box. */}
      <Text style={[styles.text, breakLongWords]}>{`Total Odds: ${total}`}</Text>
    </View>
  );
}, sameOdds);

// Worked out afresh only when one of the day's odds texts changed.
function sameOdds(before: Props, after: Props) {
  const [a, b] = [before.group.tips, after.group.tips];
  return a.length === b.length && a.every((tip, i) => tip.odds === b[i].odds);
}

import { Text, View } from 'react-native';

import type { DayGroup } from './groupByUploadDay';
import { totalOdds } from './totalOdds';
import { vipDayStyles as styles } from './vipDayStyles';

/** Bottom of a VIP day block: the product of the day's odds. */
export function VipDayTotal({ group }: { group: DayGroup }) {
  const total = totalOdds(group.tips.map((tip) => tip.odds));
  return (
    <View style={[styles.navy, styles.total]}>
      <Text style={styles.text}>{`Total Odds: ${total}`}</Text>
    </View>
  );
}

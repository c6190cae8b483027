import { Text, View } from 'react-native';

import type { DayGroup } from './groupByUploadDay';
import { vipDayStyles as styles } from './vipDayStyles';

/** Top of a VIP day block: the day as stored, centred. */
export function VipDayHeader({ group }: { group: DayGroup }) {
  return (
    <View style={[styles.navy, styles.header]}>
      <Text style={[styles.text, styles.centred]}>{group.uploadTime}</Text>
    </View>
  );
}

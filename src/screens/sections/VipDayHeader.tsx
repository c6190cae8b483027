/*
 * Draws the heading of a VIP day from the day's text alone.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { headingLevel } from '../../theme/headingLevel';
import type { DayGroup } from './groupByUploadDay';
import { vipDayStyles as styles } from './vipDayStyles';

type Props = { group: DayGroup };

/** Top of a VIP day block: the day as stored, centred. */
export const VipDayHeader = memo(function VipDayHeader({ group }: Props) {
  return (
    <View style={[styles.navy, styles.header]}>
      <Text style={[styles.text, styles.centred]} {...headingLevel(3)}>
        {group.uploadTime}
      </Text>
    </View>
  );
}, sameDay);

function sameDay(before: Props, after: Props) {
  // Tips are not compared because the header shows none of them: a day growing from 2 tips to 3
  // keeps its header.
  return before.group.uploadTime === after.group.uploadTime;
}

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { breakLongWords } from '../../theme/breakLongWords';
import { sp } from '../../theme/sp';

type Props = {
  /** The small pill in front of the value ("PICK", "ODDS"). */
  tag: ReactNode;
  value: string;
  valueColor: TextStyle['color'];
};

/** A footer line: a tag pill, then its value, which wraps as far as it needs. */
export function TagLine({ tag, value, valueColor }: Props) {
  return (
    <View style={styles.line}>
      {tag}
      <Text style={[styles.value, breakLongWords, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, marginLeft: 8, fontSize: sp(14), fontWeight: '600' },
});

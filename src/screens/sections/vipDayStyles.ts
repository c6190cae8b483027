import { StyleSheet } from 'react-native';

import { palette } from '../../theme/palette';
import { sp } from '../../theme/sp';

/** The size of a VIP day's texts and of the date banner's, at the default text size. */
export const VIP_TEXT_SIZE = 20;

// A VIP day is drawn as header, card cells and total, all on navy and touching,
// so that the block reads as one box; the gaps between days are in the header
// and the total. The date banner above the days shares their white text.
export const vipDayStyles = StyleSheet.create({
  /** The block's navy, with its side margins: also the cell around each card. */
  navy: { backgroundColor: palette.navy, paddingHorizontal: 12 },
  header: { marginTop: 8, paddingTop: 16, paddingBottom: 8 },
  total: { marginBottom: 8, paddingTop: 8, paddingBottom: 16 },
  text: { color: palette.white, fontSize: sp(VIP_TEXT_SIZE), fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette } from '../../theme/palette';

/** The gold football icon that stands in for a logo or crest. */
export function FootballGlyph() {
  return <MaterialIcons name="sports-soccer" size={20} color={palette.gold} />;
}

import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a word longer than its box break anywhere instead of running out of it,
 * also where the box's width comes from its content (a flex row, a centred
 * column). A phone's text layout already does so.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web'
    ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle)
    : {};
